import { store, type GlobalStore } from '../app/store';
import type { MemberRecord } from './records';

// The family-member list's hand-over: the drawer opens the list in its mode, and a tapped member
// goes to the details screen.

/** The drawer's mode "1": a tapped member opens its details. */
export function openMembersWithDetails(): void {
  store.typelist = '1';
}

export function memberListMode(): GlobalStore['typelist'] {
  return store.typelist;
}

export function showMemberDetails(member: MemberRecord): void {
  store.memDetails = member;
}

/** The member whose details are shown; the empty text until one is tapped. */
export function shownMember(): GlobalStore['memDetails'] {
  return store.memDetails;
}
