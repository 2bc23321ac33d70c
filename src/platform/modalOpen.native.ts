/** Phones show a modal in a window of its own, which screen readers already keep to. */
export function useModalOpen(): boolean {
  return false;
}
