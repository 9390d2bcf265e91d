import { BaseViewModel } from '@/app/base_view_model';

/** The account-created screen holds no state; its one button leaves for the home shell. */
export class RegisterCompletedViewModel extends BaseViewModel {}
