/*
 * Runs the five address calls through the shared endpoint cases, each with its expected request,
 * answer and result. Reads and `add` give back checked records, while the other writes resolve to
 * undefined whatever record the service returns.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as addresses from './addresses';

const address = {
  id: 'a1',
  label: 'Home',
  addressLine: '12 Park Street',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
};
/**
 * Has no id, since an update carries it in the path; the null landmark is expected in the request
 * as null.
 */
const body = {
  label: 'Home',
  addressLine: '12 Park Street',
  landmark: null,
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
};

const calls: EndpointCall[] = [
  {
    name: 'list',
    method: 'GET',
    route: '/users/addresses',
    sent: { path: '/users/addresses' },
    // The entry with only an id is left out of the list, but a single address in place of the
    // array is malformed.
    call: () => addresses.list(),
    data: [address, { id: 'a2' }],
    value: [address],
    malformed: address,
    write: false,
  },
  {
    name: 'add',
    method: 'POST',
    route: '/users/addresses',
    sent: { path: '/users/addresses', body },
    call: () => addresses.add(body),
    data: address,
    value: address,
    malformed: { id: 'a1' },
    write: true,
  },
  {
    name: 'update',
    method: 'PUT',
    route: '/users/addresses/:id',
    sent: { path: '/users/addresses/a1', body },
    call: () => addresses.update('a1', body),
    data: address,
    value: undefined,
    write: true,
  },
  {
    name: 'remove',
    method: 'DELETE',
    route: '/users/addresses/:id',
    sent: { path: '/users/addresses/a1' },
    // Null data is a normal answer here, as a removal has no record to return.
    call: () => addresses.remove('a1'),
    data: null,
    value: undefined,
    write: true,
  },
  {
    name: 'makeDefault',
    method: 'PATCH',
    route: '/users/addresses/:id/default',
    sent: { path: '/users/addresses/a1/default', body: {} },
    // An empty object is expected as the body, not a missing one.
    call: () => addresses.makeDefault('a1'),
    data: address,
    value: undefined,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
