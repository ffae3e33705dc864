import { GraphQLError } from '../graphqlError';
import { loadCurrentUserInfo } from './currentUser';
import { client, refusal, resetSessionFakes } from './testKit';

const countries = [
  { id: '42', shortName: 'Canada' },
  { id: '71', shortName: 'United States' },
];

const currentUser = (overrides: object = {}) => ({
  id: 'user-1',
  email: 'ann@example.com',
  firstName: 'Ann',
  lastName: 'Lee',
  jobTitle: 'Agronomist',
  companyName: 'Coop',
  avatarUrl: 'http://127.0.0.1/avatars/user-1',
  onboardingComplete: true,
  favoriteCrops: [{ id: '7', name: 'Lettuce' }],
  address: {
    id: 'addr-1',
    city: 'Salinas',
    addressable: 'User',
    stateId: '5',
    state: { id: '5', name: 'California', abbreviation: 'CA', countryId: '71' },
    countryId: 71,
    country: { id: '71', numeric: '840', shortName: 'United States' },
  },
  ...overrides,
});

const answerWith = (user: object | null) => ({
  data: { getCountries: { countries }, getCurrentUser: user },
});

async function load() {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await loadCurrentUserInfo(onSuccess, onError);
  return { onSuccess, onError };
}

beforeEach(() => resetSessionFakes());

describe('loadCurrentUserInfo', () => {
  it('builds the profile record, finding the country by its id compared as text', async () => {
    client.respondTo('getCurrentUser', answerWith(currentUser()));
    const { onSuccess, onError } = await load();

    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledWith({
      userId: 'user-1',
      firstName: 'Ann',
      lastName: 'Lee',
      jobTitle: 'Agronomist',
      companyName: 'Coop',
      avatarUrl: 'http://127.0.0.1/avatars/user-1',
      onboardingComplete: true,
      cityName: 'Salinas',
      state: { id: '5', name: 'California', abbreviation: 'CA', countryId: '71' },
      countryId: 71,
      favoriteCrops: [{ id: '7', name: 'Lettuce' }],
      currentCountry: { id: '71', name: 'United States' },
      countries: [
        { id: '42', name: 'Canada' },
        { id: '71', name: 'United States' },
      ],
    });
  });

  it('gives a user without an address no city, state, country id or current country', async () => {
    client.respondTo(
      'getCurrentUser',
      answerWith(currentUser({ address: null, favoriteCrops: null })),
    );
    const { onSuccess } = await load();
    expect(onSuccess.mock.calls[0][0]).toMatchObject({
      cityName: '',
      state: null,
      countryId: null,
      currentCountry: '',
      favoriteCrops: [],
    });
  });

  it('leaves the current country out when no country has the id', async () => {
    const address = { ...currentUser().address, countryId: '999' };
    client.respondTo('getCurrentUser', answerWith(currentUser({ address })));
    const { onSuccess } = await load();
    expect(onSuccess.mock.calls[0][0].currentCountry).toBeUndefined();
  });

  it.each([
    ['a refused query', refusal('unauthorized')],
    ['an answer without a user', answerWith(null)],
  ])('hands %s to onError as the query error', async (_, answer) => {
    client.respondTo('getCurrentUser', answer);
    const { onSuccess, onError } = await load();
    expect(onSuccess).not.toHaveBeenCalled();
    const [error] = onError.mock.calls[0];
    expect(error).toBeInstanceOf(GraphQLError);
    expect(error.message).toBe('getCurrentUserAndCountriesQuery: Error');
  });

  it('answers nothing and raises nothing without callbacks', async () => {
    client.respondTo('getCurrentUser', refusal('unauthorized'));
    await expect(loadCurrentUserInfo()).resolves.toBeUndefined();
  });
});
