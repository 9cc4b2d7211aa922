import { User } from '@/app/domain/user';
import { field, readFields } from './json';

const members = { id: field.text, name: field.text };

/** The account as the registration and account-edit answers give it: id and name only. */
export const UserMapper = {
  fromJson(json: unknown): User {
    return new User(readFields(members, json, 'User'));
  },
};
