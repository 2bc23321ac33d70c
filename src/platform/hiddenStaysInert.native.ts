// Phones' screen readers follow importantForAccessibility and accessibilityViewIsModal.
export function useHiddenStaysInert(): void {}
