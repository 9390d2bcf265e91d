// The node test project has no native module host: the app config's `extra` is empty there.
const Constants = { expoConfig: { extra: {} } };
export default Constants;
