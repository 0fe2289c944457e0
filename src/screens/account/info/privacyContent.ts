/*
 * Holds the whole privacy policy as data: an introduction followed by ten titled sections of one
 * to four paragraphs. Nothing is computed here, and the section numbers are typed into the titles
 * rather than derived from the array position. The array order therefore has to agree with the
 * typed numbers, and legalContent.test.ts fails when the two drift apart. The same test fixes the
 * paragraph count of each section, so splitting or merging a paragraph means changing its list of
 * counts too. The terms of service share this shape, so code written for LegalDocument can take
 * either.
 */
import type { LegalDocument } from './legalTypes';

/**
 * Inserting a section shifts those after it: a new entry after section 5 moves the one on data
 * retention from index 5 to 6, so its title must then begin with "7. ". LegalDocument has no date
 * field, so the date mentioned in section 9 has to come from whatever displays the text. Section
 * 10 must keep the Grievance Officer's details, because the last section of the terms sends
 * readers here for them. Apostrophes in these single-quoted strings are written as escapes, since
 * a plain one would end the string.
 */
export const PRIVACY: LegalDocument = {
  intro:
    'Your privacy matters to us. This policy explains what personal data Fernwick collects when you use our app, why we collect it, who we share it with, and the choices and rights you have under Indian law, including the Digital Personal Data Protection Act, 2023.',
  sections: [
    {
      title: '1. Information we collect',
      body: [
        'Details you give us: your name, e-mail address, mobile number, delivery addresses, and anything you write in reviews, return requests or messages to support, including photographs you upload.',
        'Details collected as you use the app: your orders and payments, the pincode and store you choose, your location when you allow it (to fill in an address), your device type and app version, and notification tokens.',
      ],
    },
    {
      title: '2. How we use your information',
      body: [
        'To run the service: to create your account, sign you in, show the catalogue of the store near you, deliver your orders, take payment and handle returns and refunds.',
        'To keep you informed: to send order updates, one-time codes and, where you allow it, offers. You can turn off promotional notifications at any time.',
        'To keep Fernwick safe and improve it: to prevent fraud and misuse, meet our legal obligations, and understand in aggregate how the app is used.',
      ],
    },
    {
      title: '3. Sharing your information',
      body: [
        'With delivery partners: your name, phone number and delivery address, only so they can deliver your order.',
        'With stores and payment partners: the details needed to pack your order and to process payments and refunds. Payment partners handle card and bank details under their own licences; we never see your full card number.',
        'With service providers who host our systems or send messages for us, under contracts that require them to protect your data and use it only for us.',
        'With authorities, when the law requires it. We do not sell your personal data to anyone.',
      ],
    },
    {
      title: '4. Your rights',
      body: [
        'You can see and correct your profile and addresses in the app at any time.',
        'You can ask us for a summary of the personal data we hold about you and how it is used.',
        'You can withdraw consent for optional uses, such as promotional messages, and ask us to erase your data once it is no longer needed for the purpose it was collected for or to meet a legal obligation.',
        'You can nominate another person to exercise these rights on your behalf, and you can raise a grievance with us or, if it is not resolved, with the Data Protection Board of India.',
      ],
    },
    {
      title: '5. Data security',
      body: [
        'We protect your data with encryption in transit, access controls and regular reviews of our systems.',
        'Sign-in tokens are kept in your device\u2019s secure storage, and passwords are stored only as salted hashes.',
        'No system is perfectly secure. If a breach affecting your data occurs, we will inform you and the authorities as the law requires.',
      ],
    },
    {
      title: '6. Data retention',
      body: [
        'We keep your data while your account is active and afterwards only as long as needed to resolve disputes, prevent fraud and meet tax and accounting laws, which generally require records of orders to be kept for eight years.',
      ],
    },
    {
      title: '7. Cookies and tracking',
      body: [
        'The app does not use advertising trackers. On the web version we use only the storage needed to keep you signed in and to remember your chosen location.',
      ],
    },
    {
      title: '8. Children\u2019s privacy',
      body: [
        'Fernwick is meant for adults. We do not knowingly collect personal data from children under 18 without the verifiable consent of a parent or guardian, and we delete such data when we learn of it.',
      ],
    },
    {
      title: '9. Changes to this policy',
      body: [
        'We may update this policy as our service or the law changes. The date at the top shows the latest version, and we will tell you in the app about important changes before they take effect.',
      ],
    },
    {
      title: '10. Contact and Grievance Officer',
      body: [
        'For any question about this policy or your data, write to privacy@fernwick.in or use Help & Support in the app.',
        'Complaints can be addressed to the Grievance Officer, Fernwick, at grievance@fernwick.in. The Grievance Officer acknowledges every complaint within 48 hours and resolves it within 30 days.',
      ],
    },
  ],
};
