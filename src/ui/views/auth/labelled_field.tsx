import type { StyleProp, TextStyle } from 'react-native';
import { Text, View } from 'react-native';

import type { TextEditingController } from '@/ui/components/text_editing_controller';
import { XoTextFieldComponent2 } from '@/ui/components/xo_text_field_component_2';
import type { XoTextFieldConfig } from '@/ui/components/xo_text_field_configs';
import { Ux } from '@/utils/size_adapter';

const nothing = () => {};

export interface LabelledFieldProps {
  label: string;
  /** Each auth screen sizes and weighs its labels itself. */
  labelStyle: StyleProp<TextStyle>;
  config: XoTextFieldConfig;
  controller: TextEditingController;
  testID: string;
}

/**
 * A field of the auth forms under its label. The forms read their controllers when submitted,
 * so the field reports no edits.
 */
export function LabelledField({ label, labelStyle, config, controller, testID }: LabelledFieldProps) {
  return (
    <>
      <Text style={labelStyle}>{label}</Text>
      <View style={{ height: 8 * Ux.heightScale }} />
      <XoTextFieldComponent2
        {...config}
        borderRadius={8 * Ux.widthScale}
        controller={controller}
        onChanged={nothing}
        testID={testID}
      />
    </>
  );
}
