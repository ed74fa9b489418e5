/*
 * Asks the backend for members, intakes, counts and blood donors, and yields each answer already
 * mapped. Every method is a GET through `httpClient` piped into `mapBody` with the mapper that
 * fits the answer's shape. That pairing is what must stay right: unpaged lists and searches are
 * read as bare lists, while paged calls find their rows under `data`.
 */
import type { Observable } from 'rxjs';

import { httpClient } from '../httpClient';
import type { AsSent } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import {
  toAvailableIntakes,
  toBloodGroupAvailability,
  toMemberCounts,
  toMemberList,
  toMemberRows,
} from './mapper';
import type { AnyFilter, BloodGroupAvailability, MemberCounts, MemberInfo } from './types';

const ANY: AnyFilter = 'any';
/**
 * Shared by the blood bank and the doctor list, so changing it resizes the pages of both.
 */
const PAGE_SIZE = 30;

/** An open filter leaves its parameter out of the query. */
const unlessAny = <T>(filter: T | AnyFilter): T | undefined =>
  filter === ANY ? undefined : (filter as T);

export const memberService = {
  getAvailableIntakes$: (): Observable<AsSent[]> =>
    httpClient.get('members/available-intakes').pipe(mapBody(toAvailableIntakes)),

  // `pagination: false` belongs with `toMemberList`, which expects the list itself and not a page
  // around it.
  getMemberByIntake$: (intake: number | string): Observable<MemberInfo[]> =>
    httpClient
      .get('members', { params: { intake, pagination: false } })
      .pipe(mapBody(toMemberList)),

  searchMember$: (search: string): Observable<MemberInfo[]> =>
    httpClient.get('members/search-member', { params: { search } }).pipe(mapBody(toMemberList)),

  getCounts$: (): Observable<MemberCounts> =>
    httpClient.get('members/sum-up-by-group').pipe(mapBody(toMemberCounts)),

  getEcMember$: (): Observable<MemberInfo[]> =>
    httpClient
      .get('executive-committee', { params: { pagination: false } })
      .pipe(mapBody(toMemberList)),

  getIntakeRepMember$: (): Observable<MemberInfo[]> =>
    httpClient.get('intake-rep', { params: { pagination: false } }).pipe(mapBody(toMemberList)),

  // axios drops undefined parameters, so ('12', 'any', 2) sends `page=2` and `intake_no=12` but no
  // `blood_group`.
  getBloodBank$: (
    intake: string | number | AnyFilter,
    bloodGroup: string,
    page: number,
  ): Observable<MemberInfo[]> =>
    httpClient
      .get('blood-bank', {
        params: {
          paginate: true,
          per_page: PAGE_SIZE,
          page,
          intake_no: unlessAny(intake),
          blood_group: unlessAny(bloodGroup),
        },
      })
      .pipe(mapBody(toMemberRows)),

  // The path's spelling is the backend's own and must stay as it is.
  getAvailableBloodDonors$: (): Observable<BloodGroupAvailability[]> =>
    httpClient.get('blood-bank/avaiable-blood-donors').pipe(mapBody(toBloodGroupAvailability)),

  getKovDocList$: (page: number): Observable<MemberInfo[]> =>
    httpClient
      .get('doctor-list', { params: { paginate: true, per_page: PAGE_SIZE, page } })
      .pipe(mapBody(toMemberRows)),

  searchKovDoc$: (search: string): Observable<MemberInfo[]> =>
    httpClient.get('search-doctor-list', { params: { search } }).pipe(mapBody(toMemberList)),
};
