/*
 * Checks the HTTP contract of the REST services against a fake backend. The table `operations`
 * describes one call per row, and a single parameterised test runs each row, catches the request
 * and compares method, address, headers, body and reply. The tests after it cover what a table
 * cannot show: the device context left in a posted model, failures, and the encoding of a picture
 * name. A second suite covers the logging of ActionService, which sends by itself and swallows
 * failures.
 */
import { TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { Business } from '../classes/business';
import { Event } from '../classes/event';
import { EventUser } from '../classes/event-user';
import { History } from '../classes/history';
import { HistoryLike } from '../classes/history-like';
import { Message } from '../classes/message';
import { Reservation } from '../classes/reservation';
import { User } from '../classes/user';
import { ActionService } from './action/action.service';
import { AuthService } from './auth.service';
import { BusinessService } from './business/business.service';
import { ChatService } from './chat/chat.service';
import { CountryService } from './country/country.service';
import { EventUserService } from './eventuser/eventuser.service';
import { HistoryService } from './history/history.service';
import { HistoryLikeService } from './historylike/historylike.service';
import { LanguageService } from './language/language.service';
import { LocationService } from './location/location.service';
import { MessageService } from './message/message.service';
import { ParameterService } from './parameter/parameter.service';
import { PromotionService } from './promotion/promotion.service';
import { ReservationService } from './reservation/reservation.service';
import { ShareService } from './share/share.service';
import { SuggestionService } from './suggestion/suggestion.service';
import { UserService } from './user/user.service';
import { ViewService } from './view/view.service';

/**
 * One row of the table. `request` holds method and path with one blank between them and also names
 * the test; `body` is null for a call that posts nothing.
 */
interface Operation {
  request: string;
  service: Type<unknown>;
  /**
   * The parameter is `never` so that functions written for different services fit in one array.
   */
  call: (service: never) => Observable<unknown>;
  token: boolean;
  body: object | null;
}

/**
 * Builds a row while `S` ties the call to its service, so a misspelt method or a wrong argument
 * fails to compile.
 */
function op<S>(
  service: Type<S>,
  call: (s: S) => Observable<unknown>,
  request: string,
  token: boolean,
  body: object | null = null,
): Operation {
  // The service type is dropped here, after the compiler has checked the call against it.
  return { request, service, call: call as (service: never) => Observable<unknown>, token, body };
}

/**
 * The models below are shared between rows: `account`, for one, goes through login, register,
 * recover and the four sign-ins by provider. Since a post writes into the model, a later row may
 * start with one that already carries the device context.
 */
const user = Object.assign(new User(), { id: 7 });
const account = Object.assign(new User(), { email: 'ana@example.com', password: 'secret123' });
const suggestion = Object.assign(new User(), { description: 'Más bares' });
/**
 * `Event` is the imported record class, which hides the browser's global of that name in this
 * module; the same goes for `History`.
 */
const site = Object.assign(new Event(), { id: 3, name: 'Café' });
const mark = Object.assign(new EventUser(), { idEvent: 3, like: 1 });
const like = Object.assign(new HistoryLike(), { idHistory: 4, likeuser: true });
const history = Object.assign(new History(), { image: 'data:image/png;base64,AA' });
const message = Object.assign(new Message(), { chatId: 2, description: 'Hola' });
const reservation = Object.assign(new Reservation(), { eventId: 3, adults: 2 });
const business = Object.assign(new Business(), { document: '123', name: 'Bar', description: 'Copas' });
const events = { idLocation: 'medellin', idCategory: 'bares' };

// The whole catalogue: method and path after the API base, bearer token, and the body as posted.
const operations: Operation[] = [
  op(ChatService, (s) => s.list(), 'GET /chat/list', true),
  op(ChatService, (s) => s.detail({ userId: 5 }), 'POST /chat/detail', true, { userId: 5 }),
  op(CountryService, (s) => s.enabled(), 'GET /country/enabled', false),
  op(EventUserService, (s) => s.list(), 'GET /eventUser/list', true),
  op(EventUserService, (s) => s.detail(mark), 'POST /eventUser/detail', true, mark),
  op(EventUserService, (s) => s.store(mark), 'POST /eventUser/store', true, mark),
  op(UserService, (s) => s.business(site), 'POST /user/business', true, site),
  op(UserService, (s) => s.detail(user), 'POST /user/detail', true, user),
  op(UserService, (s) => s.imagenano('ana.png'), 'GET /storage/users/nano/ana.png', true),
  op(UserService, (s) => s.imagemicro('ana.png'), 'GET /storage/users/micro/ana.png', true),
  op(UserService, (s) => s.imagemedium('ana.png'), 'GET /storage/users/medium/ana.png', true),
  op(UserService, (s) => s.imageoriginal('a b.png'), 'GET /storage/users/original/a%20b.png', true),
  op(ActionService, (s) => s.store({ action: 'Page - Login' }), 'POST /action/store', true, {
    action: 'Page - Login',
  }),
  op(LanguageService, (s) => s.list(), 'GET /language/list', false),
  op(LocationService, (s) => s.enabled({ country: 'colombia' }), 'POST /location/enabled', false, {
    country: 'colombia',
  }),
  op(LocationService, (s) => s.categories({ id: 'medellin' }), 'POST /location/categories', false, {
    id: 'medellin',
  }),
  op(LocationService, (s) => s.events(events), 'POST /location/events', false, events),
  op(
    LocationService,
    (s) => s.promotionscount({ idLocation: null }),
    'POST /location/promotionscount',
    true,
    { idLocation: null },
  ),
  op(LocationService, (s) => s.promotions({ idLocation: '1' }), 'POST /location/promotions', true, {
    idLocation: '1',
  }),
  op(LocationService, (s) => s.event({ idEvent: 'cafe' }), 'POST /location/event', false, {
    idEvent: 'cafe',
  }),
  op(LocationService, (s) => s.search({ tags: 'café' }), 'POST /location/search', true, { tags: 'café' }),
  op(LocationService, (s) => s.list({}), 'POST /location/list', true, {}),
  op(ParameterService, (s) => s.detail({}), 'POST /parameter/detail', true, {}),
  op(ParameterService, (s) => s.store({ urlApp: 'x' }), 'POST /parameter/store', true, { urlApp: 'x' }),
  op(BusinessService, (s) => s.request(business), 'POST /business/request', true, business),
  op(BusinessService, (s) => s.detail(), 'GET /business/detail', true),
  op(MessageService, (s) => s.send(message), 'POST /message/send', true, message),
  op(HistoryService, (s) => s.list(), 'GET /history/list', true),
  op(HistoryService, (s) => s.store(history), 'POST /history/store', true, history),
  op(HistoryService, (s) => s.like(like), 'POST /history/like', true, like),
  op(HistoryLikeService, (s) => s.store(like), 'POST /historylike/store', true, like),
  op(PromotionService, (s) => s.capture({ data: 'QR-1' }), 'POST /promotion/capture', true, { data: 'QR-1' }),
  op(ReservationService, (s) => s.store(reservation), 'POST /reservation/store', true, reservation),
  op(ShareService, (s) => s.store({ idEvent: 3 }), 'POST /share/store', true, { idEvent: 3 }),
  op(ViewService, (s) => s.store({ idEvent: 3 }), 'POST /view/store', true, { idEvent: 3 }),
  op(SuggestionService, (s) => s.store(suggestion), 'POST /suggestion/store', true, suggestion),
  op(AuthService, (s) => s.tokenValid(), 'GET /getUser', true),
  op(AuthService, (s) => s.login(account), 'POST /login', false, account),
  op(AuthService, (s) => s.register(account), 'POST /register', false, account),
  op(AuthService, (s) => s.recover(account), 'POST /recover', false, account),
  op(AuthService, (s) => s.update(user), 'POST /user/update', true, user),
  op(AuthService, (s) => s.logout(), 'GET /logout', true),
  op(AuthService, (s) => s.facebook(account), 'POST /facebook', false, account),
  op(AuthService, (s) => s.google(account), 'POST /google', false, account),
  op(AuthService, (s) => s.apple(account), 'POST /apple', false, account),
  op(AuthService, (s) => s.twitter(account), 'POST /twitter', false, account),
];

describe('REST services', () => {
  let http: HttpTestingController;
  // The base put before a row's path, taken from the same environment the services use.
  const api = environment.APIEndpoint;

  beforeEach(() => {
    localStorage.clear();
    // Token and push id are stored before any service is built; they come back in the requests as
    // 'Bearer tok-1' and `_push: 'reg-1'`.
    localStorage.setItem('token', 'tok-1');
    localStorage.setItem('_push', 'reg-1');
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, so a service that sends one call too many is
  // noticed.
  afterEach(() => http.verify());

  it.each(operations)('$request', ({ request, service, call, token, body }) => {
    // 'GET /chat/list' gives 'GET' and '/chat/list'. Paths are written encoded, as in 'a%20b.png',
    // because a raw blank would be cut off here.
    const [method, path] = request.split(' ');
    // The body as the caller built it, before the gateway writes the device context into it.
    const sent = body === null ? null : JSON.parse(JSON.stringify(body));
    const answers: unknown[] = [];
    // Nothing is sent until this subscription, since HttpClient's observables are cold. The cast
    // to `never` matches the erased type in `Operation`.
    call(TestBed.inject(service) as never).subscribe((reply) => answers.push(reply));

    // Throws unless exactly one request has this address, and the address is compared in its
    // encoded form.
    const req = http.expectOne(api + path);
    expect(req.request.method).toBe(method);
    // A header that was not set reads as null, so a row with `token` false proves that the stored
    // token stayed out of the request.
    expect(req.request.headers.get('Authorization')).toBe(token ? 'Bearer tok-1' : null);
    // No language is stored in this suite, and 'es' is what the requests then carry.
    expect(req.request.headers.get('Language')).toBe('es');
    if (sent === null) {
      expect(req.request.body).toBeNull();
    } else {
      // The context comes last in the spread, so it also holds for a shared model that had it from
      // an earlier row. `_device` is null and `_position` empty because nothing in the test
      // supplies them. `toEqual` ignores classes, so a model may be compared with this plain
      // object.
      expect(req.request.body).toEqual({ ...sent, _push: 'reg-1', _device: null, _position: {} });
    }
    req.flush({ success: true, data: 1 });
    // The flush delivers at once, so the reply is already here: the whole envelope, once, with
    // `data` still inside.
    expect(answers).toEqual([{ success: true, data: 1 }]);
  });

  // The context is written into the caller's own object, not into a copy, so code that keeps or
  // compares a model after posting it will find three extra fields.
  it('keeps the device context in a posted model, so a second post carries it again', () => {
    const record = new EventUser();
    const service = TestBed.inject(EventUserService);
    service.store(record).subscribe();
    http.expectOne(api + '/eventUser/store').flush({});
    // A partial match, since the record has fields of its own besides the context.
    expect(record).toMatchObject({ _push: 'reg-1', _device: null, _position: {} });
  });

  // The service neither retries nor turns a refusal into a reply: the caller's error handler
  // receives the 401 itself.
  it('hands a failure to the caller untouched', () => {
    let status = 0;
    TestBed.inject(ChatService)
      .list()
      .subscribe({ error: (e: { status: number }) => (status = e.status) });
    http.expectOne(api + '/chat/list').flush({ success: false }, { status: 401, statusText: 'Unauthorized' });
    expect(status).toBe(401);
  });

  // With each "/" sent as %2F, the two ".." stay plain text in the last segment and the request
  // does not climb to '/getUser'.
  it('keeps a picture name inside its own path segment', () => {
    TestBed.inject(UserService).imagenano('../../getUser').subscribe();
    http.expectOne(api + '/storage/users/nano/..%2F..%2FgetUser').flush({});
  });
});

// Set apart from the suite above because its store stays empty: there is neither a token nor a
// push id.
describe('ActionService', () => {
  let http: HttpTestingController;
  const api = environment.APIEndpoint;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('logs a record signed out with only the fields set, plus the device context', () => {
    // No subscription here, unlike with `store` in the table: `log` has to send the request on its
    // own.
    TestBed.inject(ActionService).log({ action: 'Page - Login' });
    const req = http.expectOne(api + '/action/store');
    expect(req.request.headers.get('Authorization')).toBe('Bearer null');
    // `_push` is null because no id was stored, and the optional fields left out of the call, such
    // as `idEvent`, do not appear.
    expect(req.request.body).toEqual({ action: 'Page - Login', _push: null, _device: null, _position: {} });
    req.flush({});
  });

  // Two ways to fail: the server answers with status 500, or the connection breaks and no answer
  // arrives. Each row brings the function that makes the caught request fail that way.
  it.each([
    [
      'an error status',
      (r: { flush: (b: unknown, o: object) => void }) =>
        r.flush({}, { status: 500, statusText: 'Server Error' }),
    ],
    ['no answer', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
  ])('swallows %s of a logged record', (_label, fail) => {
    TestBed.inject(ActionService).log({ action: 'Page - Site', idEvent: 3, idAnother: 'cafe-central' });
    // The request is looked up inside the checked function, so a record that was not sent fails
    // the test as well.
    expect(() => fail(http.expectOne(api + '/action/store') as never)).not.toThrow();
  });
});
