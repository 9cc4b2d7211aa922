import { BaseViewModel } from '@/core/base/view_model.base';
import { entityPayload } from '@/core/base/payload';
import type { LookupRepository } from '@/app/data/lookup.repository';
import { Contact } from '@/app/data/model/Contact';

/** The operator's contact numbers. */
export class ContactUsViewModel extends BaseViewModel {
  /** Set by the locator when it makes the view model. */
  lookupRepository!: LookupRepository;

  /** The contact information; nothing offline; an error after a failed call. */
  async getContactUs(): Promise<Contact | undefined> {
    return entityPayload(
      await this.lookupRepository.getContactUs(),
      Contact,
      'contact information',
    );
  }
}
