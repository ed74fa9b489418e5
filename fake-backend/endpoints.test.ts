import { ELECTION_HASH } from './seed';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
let token: string;
beforeAll(async () => {
  fake = await startFake();
  token = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

const H = ELECTION_HASH.running;

// Every path the app's services call, with ids of the demo data.
// Rows have one length: jest takes a missing last value for a done callback.
const ENDPOINTS: [string, string, object | null][] = [
  ['POST', 'verify-user-account', { country_code: '+880', phone: PHONE.member }],
  ['POST', 'login/faceId', {}],
  ['POST', 'registration/request-otp', {}],
  ['POST', 'registration/confirm-otp', {}],
  ['POST', 'registration/resend-otp', {}],
  ['POST', 'forgot-password-otp', {}],
  ['POST', 'forgot-password-otp/confirm', {}],
  ['POST', 'update-version', { version: '2.1.0', platform: 'ios' }],
  ['GET', 'profile/birthday', null],
  ['GET', 'birthday-wish/random_wish', null],
  ['POST', 'birthday-wish', {}],
  ['GET', 'help/comments/1', null],
  ['POST', 'help/comments', {}],
  ['PUT', 'help/comments/1', {}],
  ['POST', 'help/comments/1', null],
  ['GET', 'country-codes', null],
  ['GET', 'member-country-codes', null],
  ['GET', 'occupation-list', null],
  ['GET', 'specialization-list', null],
  ['GET', 'profile', null],
  ['PATCH', 'update-profile', {}],
  ['GET', 'profile/picture/update-availability', null],
  ['POST', 'profile/picture', null],
  ['POST', 'verify-profile-picture', null],
  ['PUT', 'profile/change-password', {}],
  ['GET', 'members/available-intakes', null],
  ['GET', 'members?intake=17&pagination=false', null],
  ['GET', 'members/search-member?search=Rafiq', null],
  ['GET', 'members/sum-up-by-group', null],
  ['GET', 'executive-committee?pagination=false', null],
  ['GET', 'intake-rep?pagination=false', null],
  ['GET', 'blood-bank?paginate=true&per_page=30&page=1', null],
  ['GET', 'blood-bank/avaiable-blood-donors', null],
  ['GET', 'doctor-list?paginate=true&per_page=30&page=1', null],
  ['GET', 'search-doctor-list?search=card', null],
  ['GET', 'fund-raise', null],
  ['GET', 'fund-raise/1/payment/details', null],
  ['GET', 'fund-raise/1/members?paginate=true&per_page=20&page=1', null],
  ['GET', 'payment/fund-raise/1/payment-methods', null],
  ['POST', 'payment/fund-raise/1', {}],
  ['GET', 'fund-raise/1/total_donation', null],
  ['GET', 'help-seeking-post', null],
  ['GET', 'help-seeking-post/profile_picture/1', null],
  ['GET', 'help-seeking-post/response/bell_count_sample/1', null],
  ['POST', 'help-seeking-post/1/response', {}],
  ['GET', 'help-seeking-post/response/1', null],
  ['GET', 'help-seeking-post/response/accepted_count/1', null],
  ['GET', 'help-seeking-post/response/accepted_members/1?house_name=', null],
  ['POST', 'help-seeking-post/count-users-by-city', {}],
  ['POST', 'help-seeking-post/count-users-by-blood', {}],
  ['POST', 'noti/author_notifications/1?page=1&pageSize=200', { user: true }],
  ['GET', 'specialization/specializations', null],
  ['POST', 'help-seeking-post/destroy/2', null],
  ['POST', 'help-seeking-post/2/upload-files', null],
  ['GET', 'notices', null],
  ['POST', 'save-fcm-token?api_token=x', { fcm_token: 'device' }],
  ['POST', 'noti/notifications/1?page=1&pageSize=200', { category_id: null }],
  ['POST', 'noti/notifications/read', {}],
  ['POST', 'noti/notifications/birthday_read', {}],
  ['POST', 'noti/notifications/acknowledge', {}],
  ['POST', 'noti/notifications/deny', {}],
  ['GET', 'careers', null],
  ['POST', 'careers', {}],
  ['GET', 'events/homepage?pagination=false', null],
  ['GET', 'events/1', null],
  ['GET', 'events/1/register/members?paginate=true&per_page=20&page=1', null],
  ['POST', 'events/1/posts/1/comments', { body: 'See you there' }],
  ['POST', 'events/1/registration-category-rates', { isRegisterForOther: false, memberId: null }],
  ['POST', 'events/registration_criteria/1', { isRegisterForOther: false, user_id: null }],
  ['POST', 'shirt-sizes/by-event', { event_id: 1 }],
  ['GET', 'events/1/payment-methods', null],
  ['GET', 'events/gateway-service-charge?amount=3000&payment_method_id=1', null],
  ['GET', 'events/1/payment/details/v2', null],
  ['GET', 'events/1/register/details', null],
  ['GET', 'running-activity', null],
  ['GET', `get-ballot-paper/${H}`, null],
  ['GET', `get-candidate-details/${H}`, null],
  ['GET', `get-voter-list/${H}?intake=17`, null],
  ['POST', `save-vote-cast?activityHash=${H}&secretKey=x`, {}],
  ['POST', 'send-group-email', null],
  ['GET', 'polls', null],
  ['POST', 'vote', {}],
  ['GET', 'polls/result/4', null],
  ['GET', 'active-live-stream', null],
  ['GET', 'payment/purpose-category-list/1', null],
  ['POST', 'payment/save/1', {}],
  ['POST', 'payment/payment-with-method/1', {}],
  ['GET', 'payment/details/KOV100075', null],
  ['GET', 'payment/status/KOV100075', null],
  ['GET', 'payment/anchor_pay/status?paymentId=KOV100075&IsPaymentIdExist=false', null],
  ['PATCH', 'payment/update-transaction-number/KOV100075', {}],
  ['GET', 'payment/membership-due', null],
  ['POST', 'payment/membership-due', {}],
  ['GET', 'payment/transaction-histories', null],
  ['GET', 'payment/life-membership-fee', null],
  ['POST', 'payment/life-membership-fee', {}],
  ['GET', 'account/details', null],
  ['POST', 'payment/event-registration/1/update', {}],
  ['GET', 'payment/membership/1/payment-methods', null],
  ['GET', 'payment/membership/2/payment-methods', null],
  ['POST', 'payment/anchorpay/createAnchorPayment/1', {}],
  ['POST', 'payment/anchorpay/createFundRaiseAppealAnchorPay/1', {}],
];

describe('every endpoint the app calls', () => {
  it.each(ENDPOINTS)(
    '%s %s has a route and answers JSON without a server error',
    async (method, path, json) => {
      const answer = await fake.api(path, { method, token, json: json ?? undefined });
      expect(answer.status).toBeLessThan(500);
      expect(answer.body).toEqual(expect.any(Object));
      expect(answer.status === 404 && answer.body.message === 'Not found').toBe(false);
    },
  );

  it.each(
    ENDPOINTS.filter(
      ([, path]) =>
        !/^(verify-user-account|login|registration|forgot-password|update-version|country-codes|occupation-list|specialization-list)/.test(
          path,
        ),
    ),
  )('%s %s asks for a token', async (method, path, json) => {
    expect((await fake.api(path, { method, json: json ?? undefined })).status).toBe(401);
  });
});
