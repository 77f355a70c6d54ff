// The observer of the branches that show the catfish ad strip; it adds nothing to the base one.
import { BaseNavigatorObserver } from '../../toolkit/navigation';

export class CatFishNavigatorObserver extends BaseNavigatorObserver {}
