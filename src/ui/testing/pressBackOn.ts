import { fireEvent, screen } from '@testing-library/react-native';

/** The platform's back action, as a phone sends it to the modal that shows `text`. */
export async function pressBackOn(text: string) {
  let element = screen.getByText(text).parent;
  while (element && element.type !== 'Modal') element = element.parent;
  if (!element) throw new Error(`"${text}" is not shown in a modal`);
  await fireEvent(element, 'requestClose');
}
