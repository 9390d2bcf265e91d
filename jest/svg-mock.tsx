import { View, type ViewProps } from 'react-native';

// SVG assets render as plain views in tests; the file's name is not needed.
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
