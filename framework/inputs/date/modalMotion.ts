/** How the picker card's modal moves: "fade", "scale", or any other name for a slide from below. */
export type ModalAnimationType = 'fade' | 'scale' | (string & Record<never, never>);

/** The modal's look at progress `progress` (0 hidden, 1 shown). */
export type ModalFrame = { opacity: number; scale: number; translateY: number };

/**
 * The modal's opacity, scale and vertical offset at a progress: "fade" fades; "scale" fades and, on
 * the way in only, shrinks from 1.1 to 1; a slide is fully opaque from 0.7 on and rises 0.6 of the window.
 */
export function modalFrame(type: ModalAnimationType, progress: number, goingIn: boolean, windowHeight: number): ModalFrame {
  'worklet';
  if (type === 'fade') return { opacity: progress, scale: 1, translateY: 0 };
  if (type === 'scale') return { opacity: progress, scale: goingIn ? 1.1 - 0.1 * progress : 1, translateY: 0 };
  return { opacity: Math.min(progress / 0.7, 1), scale: 1, translateY: 0.6 * windowHeight * (1 - progress) };
}
