// Stand-in until the box store lands.
export async function storePassOnBoarding(): Promise<void> {}
