import { answerOf, failureReason, type FetchResult } from 'framework';
import type { SenderProfile } from '../api';

/** One welcome message card, with the sender's details once they are loaded. */
export type WelcomeCard = {
  type?: string;
  /** The sender's person reference; may be empty. */
  msgFrom?: string;
  greeting?: string;
  msg?: string;
  description?: string;
  position?: string;
  msgFromName?: string;
  msgFromPhotoId?: string;
  msgFromjobTitle?: string;
};

/** The cards with their senders, and the server messages of the lookups that failed (empty when none did). */
export type LoadedSenders = { cards: WelcomeCard[]; details: string };

/**
 * Looks up every message card's sender at once and applies the answers together: a reply holding
 * `knownAs` names the sender (the forename when `knownAs` is null) with photo and job title; a failed
 * reply (a success without a body too) adds its server messages to the details, each on a line of its
 * own, or without any its reason: a card left without its sender for a failure says so.
 */
export async function loadWelcomeSenders(
  cards: readonly WelcomeCard[],
  lookUp: (reference: string) => Promise<FetchResult<SenderProfile>>,
): Promise<LoadedSenders> {
  const copies = cards.map((card) => ({ ...card }));
  const asked = copies.filter((card) => card.type === 'MSG' && card.msgFrom);
  const replies = await Promise.all(asked.map((card) => lookUp(card.msgFrom as string)));
  let details = '';
  replies.forEach((reply, index) => {
    const card = asked[index];
    const answer = answerOf(reply, (profile) => profile);
    if (answer.ok) {
      const profile = answer.data;
      if (profile && typeof profile === 'object' && 'knownAs' in profile) {
        card.msgFromName = `${profile.knownAs ?? profile.forename ?? ''} ${profile.surname ?? ''}`;
        card.msgFromPhotoId = profile.personPhotoURL;
        card.msgFromjobTitle = profile.jobTitle;
      }
      return;
    }
    // A refusal's server messages come in its body; a failure without them is told by its reason.
    const log = reply.json?.log;
    const messages = (Array.isArray(log) ? log : []).map((entry) => entry?.message ?? '');
    for (const message of messages.length > 0 ? messages : [failureReason(answer.failure)]) details += `\n${message}\n`;
  });
  return { cards: copies, details };
}
