// The mode flag: on once table Equal could be read, whatever it holds; a failed read leaves it off.
import { globals } from '../api/globals';
import { getEqual } from '../local_database/settings_store';

export async function checkEqual(): Promise<void> {
  await getEqual();
  globals.isEquals = true;
}
