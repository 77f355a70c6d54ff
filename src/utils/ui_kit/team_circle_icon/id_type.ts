// The kind of id a tappable circle icon opens, and the route of each kind.
import { routes } from '../../../features/core/routes';

export enum IdType {
  team = 'team',
}

export const RoutePath = {
  path(idType: IdType | undefined): string {
    switch (idType) {
      default:
        return routes.plenbury_team;
    }
  },
};
