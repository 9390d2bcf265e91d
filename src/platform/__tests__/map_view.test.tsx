/*
 * Renders the browser's text map and reads back what it shows through test IDs. The test follows
 * one map from mounting, through a rerender that adds a route, to camera moves made with the
 * controller that `onMapCreated` handed out. The camera text starts from `initialCamera` and is
 * then replaced by the latest move.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { MapController } from '@/platform/map_types';
import { MapView } from '@/platform/map_view.web';

describe('the browser map', () => {
  it('reports ready once after mounting and shows its camera target, markers and route as text', () => {
    const created = jest.fn<void, [MapController]>();
    const markers = [
      {
        id: '(5.0, -4.0)',
        position: { latitude: 5, longitude: -4 },
        infoWindow: { title: 'Destination (5.0, -4.0)', snippet: '' },
      },
    ];
    const view = render(
      <MapView
        initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 0 }}
        markers={markers}
        onMapCreated={created}
      />,
    );
    // The same mounted map gets new props: `initialCamera` is a fresh object with equal values and
    // a route is added, yet `onMapCreated` must not fire again.
    view.rerender(
      <MapView
        initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 0 }}
        markers={markers}
        polylines={[
          {
            id: 'poly',
            points: [
              { latitude: 5, longitude: -4 },
              { latitude: 5.5, longitude: -4.1 },
            ],
            color: '#7272D5',
            width: 5,
          },
        ]}
        onMapCreated={created}
      />,
    );
    expect(created).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map.camera')).toHaveTextContent('target: 0, 0 zoom: 0');
    expect(screen.getByTestId('map.marker')).toHaveTextContent(
      '(5.0, -4.0) at 5, -4 — Destination (5.0, -4.0)',
    );
    expect(screen.getByTestId('map.polyline')).toHaveTextContent('poly: 5, -4; 5.5, -4.1');

    // A move changes what the map shows, so it runs inside `act` to have the new text rendered
    // before it is read.
    act(() => created.mock.calls[0][0].animateTo({ latitude: 5.3599517, longitude: -4.0082563 }, 15));
    expect(screen.getByTestId('map.camera')).toHaveTextContent('target: 5.3599517, -4.0082563 zoom: 15');
    act(() =>
      created.mock.calls[0][0].fitPoints({ latitude: 5, longitude: -4 }, { latitude: 6, longitude: -3 }, 115),
    );
    expect(screen.getByTestId('map.camera')).toHaveTextContent('fit: 5, -4 | 6, -3 padding: 115');
  });
});
