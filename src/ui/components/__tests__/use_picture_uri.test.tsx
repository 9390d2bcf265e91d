/*
 * Draws the result of usePictureUri as text through a small probe, writing 'none' when the hook
 * gives no address. The tests change the probe's props with rerender, so one mounted hook sees
 * each new path or version.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { platform } from '@/test_utils/fakes';
import { usePictureUri } from '@/ui/components/use_picture_uri';

function Probe({ path, version }: { path: string; version?: number }) {
  const uri = usePictureUri(path, version);
  return <Text testID="uri">{uri ?? 'none'}</Text>;
}

describe('usePictureUri', () => {
  it('shows nothing for the empty path or a missing file', async () => {
    render(<Probe path="" />);
    expect(await screen.findByText('none')).toBeTruthy();
    screen.rerender(<Probe path="/documents/profilx.png" />);
    expect(await screen.findByText('none')).toBeTruthy();
  });

  it('reads the stored file again when its version changes', async () => {
    const path = '/documents/profil7.png';
    render(<Probe path={path} version={1} />);
    expect(await screen.findByText('none')).toBeTruthy();
    // The path stays the same, so the version going from 1 to 2 is what makes the hook find this
    // new entry.
    platform.files.fake.entries.set(path, new Uint8Array([1]));
    screen.rerender(<Probe path={path} version={2} />);
    expect(await screen.findByText(`file://${path}`)).toBeTruthy();
  });
});
