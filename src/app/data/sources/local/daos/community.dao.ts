import { Community } from '@/app/data/model/Community';
import { TableDao } from './table.dao';

export class CommunityDAO extends TableDao<Community> {
  constructor() {
    super(Community, [Community.columnId, Community.columnName]);
  }

  getCommunities(): Promise<Community[]> {
    return this.readAll();
  }

  insertCommunityList(list: readonly Community[]): Promise<void> {
    return this.insertAll(list);
  }
}
