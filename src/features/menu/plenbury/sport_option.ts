// A sport choice of the live scores, with its live and total match counts.
import { createElement } from 'react';
import { Option } from '#/utils/pop_ups/dropdowns/option';
import { SportLogo } from '#/utils/pop_ups/dropdowns/dropdown_button';
import { type JsonMap, readInt, readOptionalString, readString } from '#/utils/ext/json';

export class SportOption extends Option<number> {
  readonly count_live: number;
  readonly count_all: number;
  readonly icon: string | undefined;

  constructor(opts: {
    name: string;
    id: number;
    count_live: number;
    count_all: number;
    icon?: string;
    isSelected?: boolean;
  }) {
    super(opts.name, createElement(SportLogo, { icon: opts.icon }), opts.id, opts.isSelected ?? false);
    this.count_live = opts.count_live;
    this.count_all = opts.count_all;
    this.icon = opts.icon;
  }

  /** One entry of the sport list; a required key missing or of another kind throws. */
  static fromJson(json: JsonMap): SportOption {
    const name = readString(json, 'name');
    const id = readInt(json, 'sport_id');
    const count_live = readInt(json, 'count_live');
    const count_all = readInt(json, 'count_all');
    const icon = readOptionalString(json, 'icon');
    return new SportOption({ name, id, count_live, count_all, icon });
  }

  /** The sport the filter sheet and the search screen hand back: no counts, chosen. */
  static fromFilter({ icon, id, name }: { icon?: string; id: number; name: string }): SportOption {
    return new SportOption({ name, id, count_live: 0, count_all: 0, icon, isSelected: true });
  }
}
