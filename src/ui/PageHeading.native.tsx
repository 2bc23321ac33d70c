// A phone's screen has no page outline to navigate by headings; its header names the screen.
export function PageHeading(_props: { title: string }) {
  return null;
}
