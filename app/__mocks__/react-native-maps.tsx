// The map is a native view; tests render it as a plain View that keeps its children and props, and
// offer the imperative methods screens call on it.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

interface MockProps extends ViewProps {
  children?: ReactNode;
  [key: string]: unknown;
}

export interface MockMapHandle {
  animateToRegion: jest.Mock;
  animateCamera: jest.Mock;
  fitToCoordinates: jest.Mock;
  getCamera: jest.Mock;
}

const MapView = forwardRef<MockMapHandle, MockProps>(function MapView(props, ref) {
  useImperativeHandle(ref, () => ({
    animateToRegion: jest.fn(),
    animateCamera: jest.fn(),
    fitToCoordinates: jest.fn(),
    getCamera: jest.fn(() => Promise.resolve({ center: { latitude: 0, longitude: 0 }, zoom: 10 })),
  }));
  return <View testID="map-view" {...props} />;
});

function mockView(name: string) {
  function MockView(props: MockProps) {
    return <View testID={props.testID ?? name} {...props} />;
  }
  MockView.displayName = name;
  return MockView;
}

export const Marker = mockView('map-marker');
export const Callout = mockView('map-callout');
export const Circle = mockView('map-circle');
export const Polyline = mockView('map-polyline');
export const Polygon = mockView('map-polygon');
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
