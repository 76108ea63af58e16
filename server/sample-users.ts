/**
 * The sample server's two signed-up users, as it answers them (dates aside). The end-to-end tests
 * sign in as them through this module, so the two cannot drift apart.
 */
export interface SampleUser {
  id: number;
  name: string;
  email: string;
  contact: string;
  gender: string;
  age: number;
  birthday: string;
  height: number;
  weight: number;
  activity_level: string;
  target: string;
  image: string;
  nutritionist_id: number;
  status: string;
}

export const SAMPLE_USERS: Readonly<Record<'asha' | 'ravi', Readonly<SampleUser>>> = {
  /** Has a plan: lands on the diet tab. */
  asha: {
    id: 101,
    name: 'asha verma',
    email: 'asha@example.com',
    contact: '+919876543210',
    gender: '1',
    age: 29,
    birthday: '1997-05-14',
    height: 162,
    weight: 72.5,
    activity_level: '1.375',
    target: '65',
    image: '',
    nutritionist_id: 1,
    status: '1',
  },
  /** No plan: lands on the home tab. */
  ravi: {
    id: 102,
    name: 'ravi kumar',
    email: 'ravi@example.com',
    contact: '+919123456780',
    gender: '0',
    age: 34,
    birthday: '1992-01-23',
    height: 176,
    weight: 84,
    activity_level: '1.2',
    target: '75',
    image: '',
    nutritionist_id: 1,
    status: '1',
  },
};

/** The local number (without +91) a sample user signs in with. */
export function localNumber(user: { contact: string }): string {
  return user.contact.replace(/^\+91/, '');
}
