import type { ReactNode } from 'react';

/**
 * One choice of a dropdown. No value equality: the dropdowns flip `isSelected` on the very
 * objects they are given, so the owner's lists see each change at once.
 */
export abstract class Option<T = unknown> {
  name: string;
  logo: ReactNode;
  id: T;
  isSelected: boolean;

  constructor(name: string, logo: ReactNode, id: T, isSelected = false) {
    this.name = name;
    this.logo = logo;
    this.id = id;
    this.isSelected = isSelected;
  }
}

/** Where a dropdown box goes, in px from the top and the bottom of the screen. */
export class DropdownPosition {
  constructor(
    readonly top: number,
    readonly bottom: number,
    /** The box opens above its anchor: it sits at the bottom of the free space and grows upward. */
    readonly isUp: boolean,
  ) {}
}
