/**
 * What a bar reads from the stack that draws it: the fields that the phones' stack and the
 * browser's stack both hand to a custom header.
 */
export type HeaderProps = {
  navigation: { canGoBack: () => boolean; goBack: () => void };
  route: { name: string };
  options: { title?: string };
};
