import type { ReactNode } from 'react';

const css = `
@keyframes corvane-kit-spin { to { transform: rotate(360deg); } }
@keyframes corvane-kit-scale-in { from { transform: scale(0); } to { transform: scale(1); } }
`;

/** The kit's animations; React hoists the sheet into the head once, however many views draw it. */
export function KitKeyframes(): ReactNode {
  return (
    <style href="corvane-kit-keyframes" precedence="default">
      {css}
    </style>
  );
}
