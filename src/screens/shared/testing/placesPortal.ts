import type {
  LoopbackPortal,
  PortalAnswer,
  RecordedRequest,
} from '../../../api/testing/loopbackPortal';

type Answer = (request: RecordedRequest) => PortalAnswer | Promise<PortalAnswer>;

const provinces = [
  { id: 1, title: 'Sorvandi' },
  { id: 2, title: 'Kestrel Vale' },
];
export const districtsOf: Record<string, { id: number; title: string }[]> = {
  '1': [
    { id: 101, title: 'Amberfield' },
    { id: 102, title: 'Brightwater' },
  ],
  '2': [{ id: 201, title: 'Coldmere' }],
};
export const tehsilsOf: Record<string, { id: number; title: string }[]> = {
  '101': [{ id: 1011, title: 'Amberfield City' }],
  '102': [{ id: 1021, title: 'Brightwater North' }],
  '201': [{ id: 2011, title: 'Coldmere East' }],
};

const pathOf = (request: RecordedRequest) => new URL(request.url, 'http://portal').pathname;
const query = (request: RecordedRequest, name: string) =>
  new URL(request.url, 'http://portal').searchParams.get(name) ?? '';

const placeAnswers = (): Record<string, Answer> => ({
  '/api/lists/provinces': () => ({ body: { success: 1, data: provinces } }),
  '/api/lists/districts': (r) => ({
    body: { success: 1, data: districtsOf[query(r, 'province_id')] ?? [] },
  }),
  '/api/lists/tehsils': (r) => ({
    body: { success: 1, data: tehsilsOf[query(r, 'district_id')] ?? [] },
  }),
});

/**
 * Answers the portal's place lists from a small fixture and anything else with an empty success;
 * a test replaces one path's answer, or holds its replies back until it lets them go.
 */
export function routePortal(portal: LoopbackPortal) {
  let answers = placeAnswers();
  portal.answerWith((request) =>
    (answers[pathOf(request)] ?? (() => ({ body: { success: 1, data: {} } })))(request),
  );
  return {
    reset: () => {
      answers = placeAnswers();
      portal.requests.length = 0;
    },
    answer: (path: string, answer: Answer) => {
      answers[path] = answer;
    },
    /** Holds each reply of `path` until the returned function is called with its position. */
    hold: (path: string) => {
      const original = answers[path];
      const held: (() => void)[] = [];
      answers[path] = (request) =>
        new Promise((resolve) => held.push(() => resolve(original(request))));
      return (index: number) => held[index]();
    },
    sentTo: (path: string) => portal.requests.filter((request) => pathOf(request) === path),
  };
}
