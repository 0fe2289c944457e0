export interface LegalSection {
  /** Carries its own number, "1." and so on. */
  title: string;
  body: string[];
}

export interface LegalDocument {
  intro: string;
  sections: LegalSection[];
}
