import type { Request } from 'express';

import { pageMeta, paginate, queryText } from './http';
import type { Store } from './store';
import { userWire } from './wire';

/**
 * One page of the members behind `ids` (participants, donors), filtered by the "house_name"
 * query ("All" or none for every house), 20 a page unless "per_page" says otherwise.
 */
export function memberPageOfHouse(store: Store, ids: readonly number[], req: Request) {
  const house = queryText(req, 'house_name');
  const members = ids
    .map((id) => store.users.find((user) => user.id === id)!)
    .filter((user) => !house || house === 'All' || user.profile.house_name === house);
  const page = paginate(members, queryText(req, 'page'), queryText(req, 'per_page'), 20);
  return { data: page.rows.map(userWire), ...pageMeta(page) };
}
