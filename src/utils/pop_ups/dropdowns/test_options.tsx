/*
 * Turns a list of names into unselected options with ids counted from 1 and a placeholder logo.
 */
import { Option } from './option';

export class TestOption extends Option<number> {
  constructor(name: string, id: number, isSelected = false) {
    super(name, <span data-testid="logo" />, id, isSelected);
  }
}

export const options = (...names: string[]) => names.map((n, i) => new TestOption(n, i + 1));
