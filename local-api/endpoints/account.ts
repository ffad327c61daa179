/*
 * Answers the app's lookups and reads or changes a user's profile, members and health basics in
 * the tables of the shared context. Handlers find the user by `user_id`, check the input and then
 * return `ok` or `refuse`. Both updates finish their checks before they touch a row, so a refused
 * request leaves the stored data as it was. The control entry lets a test read back the health
 * basics that were saved.
 */
import type { ApiRequest, Context, EndpointModule } from '../types';
import { fileExtension, findUser, ok, refuse, same, saveUpload, table } from './util';

/**
 * The texts must match exactly, case included: "male" is refused.
 */
const GENDERS = ['Male', 'Female', 'Transgender'];
const MARITAL = ['Single', 'Married'];
const PROFILE_TEXTS = ['name', 'dob', 'address', 'city', 'co', 'relationship'] as const;

/**
 * The profile form's multipart update. A new picture (`flag` "1") must be a PNG or JPEG by its
 * own bytes; with `flag` "0" the stored picture stays whatever the `image` part holds. The form's
 * `marital_status` is kept as the profile's `maritial_status`. State, e-mail and mobile are not
 * changed here.
 */
function updateProfile(req: ApiRequest, ctx: Context) {
  const b = req.body;
  const user = findUser(ctx, b.user_id);
  if (!user) return refuse('No Data Found');
  if (typeof b.name !== 'string' || b.name === '') return refuse('Please Enter Name');
  if (!GENDERS.includes(String(b.gender))) return refuse('Invalid gender');
  if (!MARITAL.includes(String(b.marital_status))) return refuse('Invalid marital status');
  if (b.flag !== '0' && b.flag !== '1') return refuse('Invalid flag');
  let image: string | undefined;
  if (b.flag === '1') {
    const file = req.files.find((f) => f.field === 'image');
    const ext = file ? fileExtension(file.data) : null;
    if (!file || (ext !== 'png' && ext !== 'jpg'))
      return refuse('Please choose a PNG or JPEG picture');
    // Saving comes after all other checks, so a form refused for its name or gender leaves no file
    // behind.
    image = `${ctx.uploadPath}${saveUpload(ctx, 'profile', ext, file.data)}`;
  }
  // A field that is not sent keeps its stored value, while an empty text overwrites it. Only an
  // empty name cannot get this far.
  for (const k of PROFILE_TEXTS) if (typeof b[k] === 'string') user[k] = b[k];
  user.gender = b.gender;
  user.maritial_status = b.marital_status;
  if (image) user.image = image;
  return ok({ message: 'Profile updated successfully' });
}

const BASIC_DETAILS = ['height', 'weight', 'blood_group', 'allergies', 'illnesses', 'surgeries'];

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
      // `user_detail` is a new object without the password, and the stored row keeps it. A user
      // with no wallet value gets '0', and numbers are answered as text.
      return ok({
        user_detail,
        wallet: String(user.wallet ?? '0'),
        refferal_wallet: String(user.refferal_wallet ?? '0'),
      });
    },
    state_list: (req, ctx) =>
      same(req.body.key, 'state') ? ok({ list: table(ctx, 'states') }) : refuse('Invalid key'),
    // An unknown state is not refused: it gives status ok with an empty list. Just the id and name
    // of each city are passed on.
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
    update_profile: updateProfile,
    basic_detail_update: (req, ctx) => {
      if (!findUser(ctx, req.body.user_id)) return refuse('No Data Found');
      const details: Record<string, string> = { user_id: String(req.body.user_id) };
      for (const k of BASIC_DETAILS) {
        // A missing or null field becomes an empty text, but any other type is refused: height
        // "170" is stored, the number 170 gives "Invalid height".
        const v = req.body[k] ?? '';
        if (typeof v !== 'string') return refuse(`Invalid ${k}`);
        details[k] = v;
      }
      const rows = table(ctx, 'basic_details');
      const at = rows.findIndex((r) => same(r.user_id, details.user_id));
      // Replaces the whole row instead of merging, so there is one row per user and a field left
      // out this time is blank afterwards. If weight was "60" and only height is sent, weight
      // becomes "".
      if (at >= 0) rows[at] = details;
      else rows.push(details);
      return ok({ message: 'Basic details updated successfully' });
    },
  },
  control: {
    /** A user's health basics as the server holds them. */
    basic_details: (body, ctx) => ({
      details: table(ctx, 'basic_details').find((r) => same(r.user_id, body.user_id)) ?? null,
    }),
  },
};
