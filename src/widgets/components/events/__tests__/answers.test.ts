import { answeredBy, initialAnswers, inviteesOf } from '../answers';

describe('answers', () => {
  it('invites the members and then the event-only invitees, each once', () => {
    expect(inviteesOf(['a', 'b'], ['b', 'x', 'y'])).toEqual(['a', 'b', 'x', 'y']);
    expect(inviteesOf(null, undefined)).toEqual([]);
  });

  it('splits the invitees by the stored arrivals', () => {
    expect(initialAnswers(['a', 'b', 'me'], ['b'], 'me')).toEqual({
      arrivingMembers: ['b'],
      notArrivingMembers: ['a', 'me'],
      isArriving: false,
    });
  });

  it('moves only the user, to the end of the list they join', () => {
    const before = initialAnswers(['a', 'me', 'b'], ['a', 'b'], 'me');
    const coming = answeredBy(before, 'me', true);
    expect(coming).toEqual({
      arrivingMembers: ['a', 'b', 'me'],
      notArrivingMembers: [],
      isArriving: true,
    });
    expect(answeredBy(coming, 'me', true).arrivingMembers).toEqual(['a', 'b', 'me']);
    expect(answeredBy(coming, 'me', false)).toEqual({
      arrivingMembers: ['a', 'b'],
      notArrivingMembers: ['me'],
      isArriving: false,
    });
  });
});
