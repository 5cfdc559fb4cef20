/** How the consent dialog was closed: by one of its two buttons. */
export type ConsentChoice = 'agree' | 'disagree';
