// Stand-in until the REST client lands: the upload needs its push-register operation.
export async function pushRegister(_token: string | null): Promise<void> {}
