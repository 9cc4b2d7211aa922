import { readFileSync } from 'node:fs';
import type { RouteContext } from '../server';
import * as seed from '../seed/lookup.seed';

/** The version the app itself was built with: by default the server announces no update. */
export const appPackageVersion: string = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as {
    version: string;
  }
).version;

// Lists served as bare JSON arrays, each at its path below "lookup/".
const lists: Record<string, unknown[]> = {
  countries: seed.countries,
  religions: seed.religions,
  communities: seed.communities,
  maritalstatuses: seed.maritalStatuses,
  havechildren: seed.haveChildren,
  bodytypes: seed.bodyTypes,
  castes: seed.castes,
  heights: seed.heights,
  languages: seed.languages,
  educationlevels: seed.educationLevels,
  educationsubjects: seed.educationSubjects,
  professions: seed.professions,
  professionareas: seed.professionAreas,
  complexions: seed.complexions,
  residencystatuses: seed.residencyStatuses,
  profilecreatedbys: seed.createdBy,
};

/**
 * Reference-data endpoints under "lookup/", plus the control route
 * POST /__control/app-version {version}: the version announced until the next reset.
 */
export function registerLookupRoutes({ app, root, control }: RouteContext): void {
  let version = appPackageVersion;
  control.onReset(() => {
    version = appPackageVersion;
  });

  for (const [path, items] of Object.entries(lists)) {
    app.get(`/lookup/${path}`, async () => items);
  }

  // An id that is not a whole number, or that names nothing, gives an empty list.
  type ById = { Params: { id: string } };
  const byId = (id: string) => (/^\d+$/.test(id) ? Number(id) : NaN);
  app.get<ById>('/lookup/country-states/:id', async (request) =>
    seed.states.filter((s) => s.countryId === byId(request.params.id)),
  );
  app.get<ById>('/lookup/country-cities/:id', async (request) =>
    seed.cities.filter((c) => c.countryId === byId(request.params.id)),
  );
  app.get<ById>('/lookup/state-cities/:id', async (request) =>
    seed.cities.filter((c) => c.stateId === byId(request.params.id)),
  );

  app.get('/lookup/contact-info', async () => seed.contactInfo);

  const appVersion = async () => ({
    id: 1,
    name: 'Velora Lumo',
    version,
    releaseDate: '2024-01-15T00:00:00',
  });
  app.get('/lookup/app-version/', appVersion);
  app.get('/lookup/app-version', appVersion);

  root.post<{ Body: { version?: unknown } }>('/__control/app-version', async (request, reply) => {
    const next = request.body?.version;
    if (typeof next !== 'string') return reply.code(400).send({ errors: ['version must be text'] });
    version = next;
    return { ok: true, version };
  });
}
