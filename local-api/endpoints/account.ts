import type { EndpointModule } from '../types';
import { findUser, ok, refuse, same, table } from './util';

// Lookups and the signed-in user's own records.
export const account: EndpointModule = {
  endpoints: {
    view_all_specialty: (req, ctx) =>
      same(req.body.key, 'all_specialty')
        ? ok({ specialty: table(ctx, 'specialities') })
        : refuse('Invalid key'),
    get_profile: (req, ctx) => {
      const user = findUser(ctx, req.body.user_id);
      if (!user) return refuse('No Data Found');
      // eslint-disable-next-line @typescript-eslint/no-unused-vars
      const { password, ...user_detail } = user;
      return ok({
        user_detail,
        wallet: String(user.wallet ?? '0'),
        refferal_wallet: String(user.refferal_wallet ?? '0'),
      });
    },
    state_list: (req, ctx) =>
      same(req.body.key, 'state') ? ok({ list: table(ctx, 'states') }) : refuse('Invalid key'),
    city_list: (req, ctx) => {
      const list = table(ctx, 'cities').filter((c) => same(c.state_id, req.body.state_id));
      return ok({ list: list.map(({ id, city_name }) => ({ id, city_name })) });
    },
    relationships: (req, ctx) =>
      same(req.body.key, 'relation')
        ? ok({ relation: table(ctx, 'relations') })
        : refuse('Invalid key'),
    settings: (_req, ctx) => ok(ctx.db.settings as Record<string, unknown>),
    list_member: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const list = table(ctx, 'members').filter((m) => same(m.user_id, req.body.user_id));
      return ok({ member_list: list });
    },
  },
};
