import type { FastifyReply } from 'fastify';
import type { RouteContext } from '../server';
import type { Account, AccountStore, StoredProfile } from '../accounts/store';

interface ByAccount {
  email?: string;
}

interface SeedPictures {
  email: string;
  profileId: number;
  /** Stored as given: two may both be flagged as profile picture. */
  pictures: Array<{ data: string; isProfilePicture?: boolean; fileName?: string }>;
}

interface SeedData {
  email: string;
  profileId: number;
  /** Create-request members to overwrite, for instance partner members set to null. */
  data: Record<string, unknown>;
}

/** What a test sees of one stored profile. */
function profileState(account: Account, profile: StoredProfile) {
  return {
    id: profile.id,
    name: profile.data.fullName ?? null,
    current: profile.id === account.currentProfileId,
    hidden: !profile.enabled,
    modifiedAt: profile.modifiedAt,
    data: profile.data,
    pictures: profile.pictures.map((p) => ({
      id: p.id,
      fileName: p.fileName,
      isProfilePicture: p.isProfilePicture,
      size: Buffer.from(p.data, 'base64').length,
    })),
  };
}

/**
 * Control routes over the stored profiles, so that tests can check what a save, a hide or a
 * delete did, and set up what the API itself cannot:
 * - GET  /__control/profiles?email=...  the account's profiles, pictures and hidden state
 * - POST /__control/pictures            {email, profileId, pictures: [{data, isProfilePicture}]}
 * - POST /__control/profile-data        {email, profileId, data}: overwrite stored members
 */
export function registerProfileControlRoutes({ root }: RouteContext, store: AccountStore): void {
  const refuse = (reply: FastifyReply, status: number, error: string) =>
    reply.code(status).send({ errors: [error] });

  const findProfile = (email: string, profileId: number) => {
    const account = store.byEmail(email);
    const profile = account && store.ownProfile(account, profileId);
    return profile ?? null;
  };

  root.get<{ Querystring: ByAccount }>('/__control/profiles', async (request, reply) => {
    const account = store.byEmail(request.query.email ?? '');
    if (!account) return refuse(reply, 404, 'No such account.');
    return {
      currentProfileId: account.currentProfileId,
      profiles: store.profilesOf(account).map((p) => profileState(account, p)),
    };
  });

  root.post<{ Body: SeedPictures }>('/__control/pictures', async (request, reply) => {
    const { email, profileId, pictures } = request.body;
    const profile = findProfile(email, profileId);
    if (!profile) return refuse(reply, 404, 'No such profile.');
    const stored = pictures.map((picture, index) =>
      store.addPicture(
        profile,
        {
          fileName: picture.fileName ?? `seeded-${index + 1}.jpg`,
          data: Buffer.from(picture.data, 'base64'),
          isProfilePicture: picture.isProfilePicture === true,
        },
        true,
      ),
    );
    return { ids: stored.map((p) => p.id) };
  });

  root.post<{ Body: SeedData }>('/__control/profile-data', async (request, reply) => {
    const { email, profileId, data } = request.body;
    const profile = findProfile(email, profileId);
    if (!profile) return refuse(reply, 404, 'No such profile.');
    Object.assign(profile.data, data);
    return { ok: true };
  });
}
