// Sign-in, sign-up, recovery, profile, sign-out and the provider sign-ins.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPassword, passwordMatches, profileOf, publicUser } from '../data';
import { bearer, bodyOf, filled, me, say, signedIn, text, type Body } from '../http';
import { pictureFromDataUrl, sendPicture } from '../images';
import type { Context } from '../views';
import type { User } from '../types';

/**
 * Registers the account routes, all working on the users held in store.state.users. The sign-in,
 * sign-up and provider routes find or create a user, then answer with a token from
 * store.issueToken and the user as publicUser shows it. Guarded routes depend on the signedIn
 * handler having run first, because they read the caller through me. Rejected input comes back as
 * an ordinary answer with success false, carrying either one message or a FieldErrors map from
 * field name to its messages, and the forms are checked in full before a user is created or
 * changed.
 */
type FieldErrors = Record<string, string[]>;

/**
 * Each key becomes the last part of a route path. idField names both the body field that carries
 * the provider's id and the User field it is stored in, so the two must stay the same word. Every
 * field in proof has to be filled, which for twitter means two. The literal types kept by "as
 * const" let idField index a User.
 */
const providers = {
  facebook: { idField: 'idFacebook', proof: ['token_facebook'] },
  google: { idField: 'idGoogle', proof: ['token_google'] },
  apple: { idField: 'idApple', proof: ['identityToken'] },
  twitter: { idField: 'idTwitter', proof: ['token_twitter', 'secret_twitter'] },
} as const;

export function accountRoutes(app: FastifyInstance, { store }: Context): void {
  const guard = { preHandler: signedIn(store) };
  // The given text is trimmed and lower-cased, the stored e-mail only lower-cased, so new users
  // must be stored with a trimmed address or they will not be found again. Users whose e-mail is
  // null can't match, since undefined never equals a string.
  const byEmail = (email: unknown): User | undefined =>
    typeof email === 'string'
      ? store.state.users.find((u) => u.email?.toLowerCase() === email.trim().toLowerCase())
      : undefined;
  const required = (request: FastifyRequest) =>
    say(request, { es: 'Este campo es obligatorio.', en: 'This field is required.' });
  const shortPassword = (request: FastifyRequest) =>
    say(request, {
      es: 'La contraseña debe tener al menos 6 caracteres.',
      en: 'The password needs at least 6 characters.',
    });

  // Starts from a user with every field null and lays the given fields over it, so callers pass
  // only what they know. The spread must stay last, or the nulls would wipe those values. The user
  // is already in the store when it is returned.
  const newUser = (fields: Partial<User>): User => {
    const user: User = {
      id: store.nextId(store.state.users),
      idFacebook: null,
      firstName: null,
      lastName: null,
      email: null,
      passwordHash: null,
      description: null,
      image: null,
      idGoogle: null,
      idTwitter: null,
      idApple: null,
      ...fields,
    };
    store.state.users.push(user);
    return user;
  };

  app.get('/api/getUser', guard, async (request) => {
    const user = publicUser(me(request));
    return { success: true, data: user, user };
  });

  app.post('/api/login', async (request) => {
    const body = bodyOf(request);
    const user = byEmail(body['email']);
    // An unknown e-mail and a wrong password share one answer, so the caller can't tell which of
    // the two failed.
    if (!user || !passwordMatches(user, body['password'])) {
      return {
        success: false,
        message: say(request, { es: 'Credenciales incorrectas.', en: 'Wrong credentials.' }),
      };
    }
    return { success: true, token: store.issueToken(user), user: publicUser(user) };
  });

  app.post('/api/register', async (request) => {
    const body = bodyOf(request);
    const error: FieldErrors = {};
    for (const field of ['firstName', 'lastName', 'email', 'password']) {
      if (!filled(body[field])) error[field] = [required(request)];
    }
    const email = body['email'];
    if (filled(email) && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) {
      error['email'] = [say(request, { es: 'El correo no es válido.', en: 'The e-mail is not valid.' })];
    } else if (byEmail(email)) {
      error['email'] = [
        say(request, {
          es: 'Ya existe una cuenta con este correo.',
          en: 'This e-mail already has an account.',
        }),
      ];
    }
    const password = body['password'];
    if (filled(password) && password.length < 6) error['password'] = [shortPassword(request)];
    // The two extra filled checks repeat what the loop found, but they also tell the compiler that
    // password and email are strings in the lines below.
    if (Object.keys(error).length > 0 || !filled(password) || !filled(email))
      return { success: false, error };
    const user = newUser({
      firstName: text(body['firstName']),
      lastName: text(body['lastName']),
      email: email.trim(),
      passwordHash: hashPassword(password),
    });
    return { success: true, token: store.issueToken(user), user: publicUser(user) };
  });

  app.post('/api/recover', async (request) => {
    if (!byEmail(bodyOf(request)['email'])) {
      return {
        success: false,
        message: say(request, { es: 'No hay una cuenta con ese correo.', en: 'No account has that e-mail.' }),
      };
    }
    return {
      success: true,
      message: say(request, { es: 'Te enviamos un correo.', en: 'We sent you an e-mail.' }),
    };
  });

  app.post('/api/user/update', guard, async (request) => {
    // All the checks run before the first assignment to user, so a rejected form leaves the
    // profile as it was.
    const body = bodyOf(request);
    const user = me(request);
    const error: FieldErrors = {};
    for (const field of ['firstName', 'lastName']) {
      if (!filled(body[field])) error[field] = [required(request)];
    }
    const password = body['password'];
    if (filled(password) && password.length < 6) error['password'] = [shortPassword(request)];
    // A new picture comes as a data URL; the stored name (maybe with a cache-busting suffix) means "unchanged".
    const image =
      typeof body['image'] === 'string' && body['image'].startsWith('data:')
        ? pictureFromDataUrl(body['image'])
        : null;
    // A data URL that gave no picture is an error, while any other image value is passed over and
    // the current picture stays.
    if (typeof body['image'] === 'string' && body['image'].startsWith('data:') && !image) {
      error['image'] = [say(request, { es: 'La imagen no es válida.', en: 'The picture is not valid.' })];
    }
    if (Object.keys(error).length > 0) return { success: false, error };
    user.firstName = text(body['firstName']);
    user.lastName = text(body['lastName']);
    // Null clears the description; leaving the field out, or sending another type, keeps the old
    // one.
    if (typeof body['description'] === 'string' || body['description'] === null)
      user.description = body['description'];
    // A password that is missing or blank means "keep the current one", which is why it is not
    // among the required fields here.
    if (filled(password)) user.passwordHash = hashPassword(password);
    if (image) {
      // The upload count makes the name change with each new picture: user 7 with three uploads in
      // the store gets user-7-4.png.
      const file = `user-${user.id}-${store.uploads.size + 1}.png`;
      store.saveUpload('users', file, image);
      user.image = file;
    }
    return { success: true, user: publicUser(user) };
  });

  app.get('/api/logout', guard, async (request) => {
    const token = bearer(request);
    // Only the token sent with this request is revoked.
    if (token) store.revokeToken(token);
    return { success: true };
  });

  // The profile another user sees: no e-mail, no account ids.
  app.post('/api/user/detail', guard, async (request) => {
    const user = store.userById(bodyOf(request)['id']);
    return user ? { success: true, data: profileOf(user) } : { success: false, data: null };
  });

  app.get<{ Params: { size: string; file: string } }>(
    '/api/storage/users/:size/:file',
    guard,
    async (request, reply) =>
      sendPicture(store, reply, `users_sizes/${request.params.size}`, request.params.file),
  );

  // The provider's tokens cannot be checked offline; the account is found by the provider's own id only,
  // so that a sign-in that merely names someone's e-mail never opens that person's account.
  for (const [path, provider] of Object.entries(providers)) {
    app.post(`/api/${path}`, async (request) => {
      const body: Body = bodyOf(request);
      const providerId = text(body[provider.idField]);
      if (!filled(providerId) || !provider.proof.every((f) => filled(body[f]))) {
        return {
          success: false,
          message: say(request, {
            es: 'No se pudo verificar la cuenta.',
            en: 'The account could not be verified.',
          }),
        };
      }
      let user = store.state.users.find((u) => u[provider.idField] === providerId);
      if (!user) {
        // Reached only when no user has this provider id. A taken e-mail is refused here rather
        // than linked, which also keeps two users from sharing one address.
        if (byEmail(body['email'])) {
          return {
            success: false,
            message: say(request, {
              es: 'Ya existe una cuenta con este correo; ingresa con tu contraseña.',
              en: 'This e-mail already has an account; sign in with your password.',
            }),
          };
        }
        // The computed key fills just this provider's id field, and passwordHash stays null from
        // newUser's defaults.
        user = newUser({
          [provider.idField]: providerId,
          firstName: text(body['firstName']),
          lastName: text(body['lastName']),
          email: filled(body['email']) ? body['email'].trim() : null,
        });
      }
      return {
        success: true,
        access_token: store.issueToken(user),
        token_type: 'Bearer',
        user: publicUser(user),
      };
    });
  }
}
