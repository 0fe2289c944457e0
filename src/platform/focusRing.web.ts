const STYLE_ID = 'fw-focus-ring';

// Keyboard focus is drawn the same on every control; fields draw theirs on their own box.
const rules = (color: string) => `
[role="button"]:focus-visible, [role="tab"]:focus-visible, [role="link"]:focus-visible,
[role="checkbox"]:focus-visible, [role="switch"]:focus-visible, [role="radio"]:focus-visible,
a:focus-visible,
button:focus-visible {
  outline: 2px solid ${color};
  outline-offset: 2px;
}
`;

/** Adds a keyboard focus ring in this colour to the page, once. */
export function installFocusRing(color: string): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules(color);
  document.head.appendChild(style);
}

void ({ installFocusRing } satisfies typeof import('./focusRing'));
