import { UserRepository } from '@/data/local/UserRepository';
import { apiClient } from '@/data/remote/velzo_apis';
import type { Engine } from '@/models/appModels/app_models';
import { Functions } from '@/utils/functions';

/** Loads the vehicle types into `setList`; on a failure the list in place stays. */
export async function loadEngineTypes(setList: (list: Engine[]) => void): Promise<void> {
  try {
    const token = await UserRepository.getToken();
    setList(await apiClient().engineTypes(`Bearer ${token}`));
  } catch (error) {
    await Functions.assertError(error, '');
  }
}
