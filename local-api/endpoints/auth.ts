/*
 * Signs users in and takes forgotten-password requests. A successful sign-in stores the device id
 * and token from the request on the user record, then answers with profile fields whose missing
 * values become empty text. A password request appends an entry to the `sentMails` table, which
 * the control call reads back.
 */
import type { EndpointModule } from '../types';
import { findByUserName, normalEmail } from './identity';
import { ok, refuse, table } from './util';

export const auth: EndpointModule = {
  endpoints: {
    Signin: (req, ctx) => {
      const user = findByUserName(ctx.db.users, req.body.phone);
      if (!user || typeof req.body.password !== 'string' || user.password !== req.body.password) {
        return refuse('Invalid Credentials');
      }
      user.device_id = req.body.deviceID;
      user.device_token = req.body.deviceToken;
      return ok({
        message: 'Login successfully',
        user_detail: {
          user_id: user.id,
          image: user.image ?? '',
          name: user.name ?? '',
          email: user.email ?? '',
          mobile: user.mobile ?? '',
        },
      });
    },
    Forget_password: (req, ctx) => {
      const email = normalEmail(req.body.email);
      // The null check matters: without it, an unusable address would match a user whose own email
      // also normalises to null.
      const user =
        email === null ? undefined : ctx.db.users.find((u) => normalEmail(u.email) === email);
      if (!user) return refuse('Email not registered');
      // The password itself goes only into the mail; the answer and the record never carry it.
      table(ctx, 'sentMails').push({ to: user.email, subject: 'password' });
      return ok({ message: 'Password sent to your email' });
    },
  },
  control: {
    sent_mails: (_body, ctx) => ok({ mails: table(ctx, 'sentMails') }),
  },
};
