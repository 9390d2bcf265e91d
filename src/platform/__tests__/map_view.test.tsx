import { act, render, screen } from '@testing-library/react-native';

import { mapPosition, markerId, type MapController } from '@/platform/map_types';
import { MapView } from '@/platform/map_view.web';

describe('map positions and marker ids', () => {
  it.each([
    [5.3599517, -4.0082563, { latitude: 5.3599517, longitude: -4.0082563 }],
    [95, 0, { latitude: 90, longitude: 0 }],
    [-91.5, 10, { latitude: -90, longitude: 10 }],
    [0, 180, { latitude: 0, longitude: -180 }],
    [0, 190, { latitude: 0, longitude: -170 }],
    [0, -181, { latitude: 0, longitude: 179 }],
  ])('(%p, %p) is placed at %p', (lat, lng, expected) => {
    expect(mapPosition(lat, lng)).toEqual(expected);
  });

  it.each([
    [5.3599517, -4.0082563, '(5.3599517, -4.0082563)'],
    [5, -4, '(5.0, -4.0)'],
    [0.1, 200, '(0.1, 200.0)'],
  ])('a marker at (%p, %p) has the id %s, written before limiting', (lat, lng, id) => {
    expect(markerId(lat, lng)).toBe(id);
  });
});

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
    expect(screen.getByTestId('map.camera')).toHaveTextContent('target: 0.0, 0.0 zoom: 0');
    expect(screen.getByTestId('map.marker')).toHaveTextContent(
      '(5.0, -4.0) at 5.0, -4.0 — Destination (5.0, -4.0)',
    );
    expect(screen.getByTestId('map.polyline')).toHaveTextContent('poly: 5.0, -4.0; 5.5, -4.1');

    act(() => created.mock.calls[0][0].animateTo({ latitude: 5.3599517, longitude: -4.0082563 }, 15));
    expect(screen.getByTestId('map.camera')).toHaveTextContent('target: 5.3599517, -4.0082563 zoom: 15');
    act(() =>
      created.mock.calls[0][0].fitPoints({ latitude: 5, longitude: -4 }, { latitude: 6, longitude: -3 }, 115),
    );
    expect(screen.getByTestId('map.camera')).toHaveTextContent('fit: 5.0, -4.0 | 6.0, -3.0 padding: 115');
  });
});
