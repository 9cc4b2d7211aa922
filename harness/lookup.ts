// A page for the journeys: asks the lookup repository for a list and shows what it answered.
import { LookupRepository } from '@/app/data/lookup.repository';
import type { HttpResponse } from '@/app/domain/http_response';
import { inject } from '@/core/di/injector_provider';
import { setupInjection } from '@/app/composition';
import { installDevicePlatform } from '@/platform';

installDevicePlatform();
// Not awaited, because the repository is resolved only when a button is pressed, not while the
// page loads.
void setupInjection();

/**
 * Each key serves as button label, lookup key and the name shown in the summary.
 */
const lists: Record<string, (repository: LookupRepository) => Promise<HttpResponse>> = {
  Religions: (r) => r.getReligions(),
  Countries: (r) => r.getCountries(),
  Heights: (r) => r.heights(),
  'States of Pakistan': (r) => r.getCities(),
  'Education subjects': (r) => r.educationSubjects(),
};

const summary = document.getElementById('summary')!;
const entries = document.getElementById('entries')!;
const result = document.getElementById('result')!;

/**
 * `inject` is called inside the try, so a failure to resolve the repository shows in the summary
 * just as a failed request does.
 */
async function show(name: string): Promise<void> {
  summary.textContent = `Loading ${name}…`;
  entries.replaceChildren();
  try {
    const answer = await lists[name](inject(LookupRepository));
    // Data attributes hold only strings, so a missing status or message becomes ''. The summary
    // text is finer: an empty message reads as "" and a missing one as none.
    result.dataset.status = String(answer.statusCode ?? '');
    result.dataset.message = answer.message ?? '';
    // An answer that is not a list counts as empty, giving "0 entries" and no items.
    const list = Array.isArray(answer.response)
      ? (answer.response as Array<{ name: unknown }>)
      : [];
    summary.textContent =
      `${name}: status ${answer.statusCode ?? 'none'}, ` +
      `message ${answer.message === undefined || answer.message === null ? 'none' : JSON.stringify(answer.message)}, ` +
      `${list.length} entries`;
    entries.replaceChildren(
      ...list.map((entry) => {
        const item = document.createElement('li');
        item.textContent = String(entry.name);
        return item;
      }),
    );
  } catch (error) {
    summary.textContent = `${name} failed: ${String(error)}`;
  }
}

const nav = document.getElementById('lists')!;
for (const name of Object.keys(lists)) {
  const button = document.createElement('button');
  button.textContent = name;
  button.onclick = () => void show(name);
  nav.append(button);
}
