/*
 * Mounts the search box with a real text controller and mocked callbacks, then types and taps. One
 * edit has to reach three places: the controller's text, its listeners and onChanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { XoTextFieldComponent2 } from '@/ui/components/deliveries/xo_text_field_component_2';
import { TextEditingController } from '@/ui/components/text_editing_controller';

/**
 * Builds a new controller and new mocks per call, so call counts start at zero in each test.
 */
function box() {
  const controller = new TextEditingController();
  const onTap = jest.fn();
  const onChanged = jest.fn();
  render(
    <XoTextFieldComponent2
      borderRadius={0}
      controller={controller}
      onTap={onTap}
      onChanged={onChanged}
      testID="q"
    />,
  );
  return { controller, onTap, onChanged, input: screen.getByTestId('q') };
}

describe('list search box', () => {
  test('it asks for the focus when it first shows', () => {
    expect(box().input.props.autoFocus).toBe(true);
  });

  test('edits go to the controller, its listeners and onChanged, spaces included', () => {
    const { controller, onChanged, input } = box();
    const heard = jest.fn();
    controller.addListener(heard);
    // The trailing space would be lost if the text were trimmed on its way; the listener must hear
    // this edit exactly once.
    fireEvent.changeText(input, 'Rue des ');
    expect(controller.text).toBe('Rue des ');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith('Rue des ');
  });

  test('a tap on the input calls onTap', () => {
    const { onTap, input } = box();
    fireEvent.press(input);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
