/*
 * Names the two operations on the community table and leaves both to TableDao, which is set up
 * with the community entity.
 */
import type { Community } from '@/app/data/model/Community';
import { referenceLists } from '@/app/data/reference_lists';
import { TableDao } from './table.dao';

export class CommunityDAO extends TableDao<Community> {
  constructor() {
    super(referenceLists.community.entity);
  }

  getCommunities(): Promise<Community[]> {
    return this.readAll();
  }

  insertCommunityList(list: readonly Community[]): Promise<void> {
    return this.insertAll(list);
  }
}
