/**
 * Records what the app writes to the console with `methods` from now on, one line a call, until the
 * spies are restored. The array is filled in place: keep it and read it after the action.
 */
export function captureConsole(methods: readonly ('log' | 'debug')[] = ['log']): string[] {
  const lines: string[] = [];
  for (const method of methods) {
    jest.spyOn(console, method).mockImplementation((...parts) => void lines.push(parts.map(String).join(' ')));
  }
  return lines;
}
