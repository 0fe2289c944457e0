/*
 * Holds the terms of service as data: an introduction and twelve titled sections, with the
 * paragraphs of each in reading order. There is no logic, so whatever displays the document gets
 * the wording exactly as typed here. Each title carries its own number, which must equal the
 * section's place in the array counted from one. The paragraph counts are fixed by
 * legalContent.test.ts, where the fourth section, on orders and payment, is the longest with
 * three. Moving, adding or splitting text here therefore goes together with renumbering the titles
 * or editing that test.
 */
import type { LegalDocument } from './legalTypes';

/**
 * The figures in the prose, such as the 60 minutes for asking for a return or the 5 to 7 working
 * days for a refund, are plain text and not read from a constant, so changing a rule in code
 * leaves them as they are. Section 6 treats cash orders separately because they have no online
 * payment to send money back to. Section 12 gives no officer's details itself and depends on
 * section 10 of the privacy policy for them. The statement on card details in section 4 has a
 * counterpart in section 3 of that policy, so change both together.
 */
export const TERMS: LegalDocument = {
  intro:
    'These Terms of Service govern your use of the Fernwick app and the grocery delivery service we run through it. Please read them carefully: by creating an account or placing an order you agree to them.',
  sections: [
    {
      title: '1. Acceptance of these terms',
      body: [
        'By downloading the app, creating an account or placing an order, you accept these terms and our Privacy Policy. If you do not agree with them, please do not use Fernwick.',
      ],
    },
    {
      title: '2. Eligibility',
      body: [
        'You must be at least 18 years old and able to enter into a binding contract under Indian law to create an account. Minors may use Fernwick only through an account held by a parent or guardian.',
      ],
    },
    {
      title: '3. Your account and its security',
      body: [
        'You agree to give accurate details when you register, including a mobile number that belongs to you, and to keep them up to date.',
        'You are responsible for everything done through your account. Keep your password and one-time codes to yourself, and tell us at once if you believe someone else has used your account.',
      ],
    },
    {
      title: '4. Orders, pricing and payment',
      body: [
        'Every order is an offer to buy the listed items from the store that serves your pincode. An order is accepted when we confirm it; until then we may decline it, for example when an item is out of stock or your address is outside our delivery area.',
        'Prices are shown in Indian rupees and include applicable taxes unless stated otherwise. Delivery charges, discounts and coupon savings are shown before you place your order. Prices of fresh produce may change with the market, and the price that applies is the one shown when you place the order.',
        'You may pay by UPI, card, net banking or cash on delivery. Online payments are processed by our licensed payment partners; Fernwick does not store your full card details.',
      ],
    },
    {
      title: '5. Delivery',
      body: [
        'We aim to deliver within the time slot you choose. Delivery times are estimates and may be affected by traffic, weather or other events beyond our control.',
        'Someone must be available to receive the order at the address you give. If we cannot reach you, we may cancel the order and refund any amount paid online.',
      ],
    },
    {
      title: '6. Returns and refunds',
      body: [
        'If an item arrives damaged, spoilt, expired or different from what you ordered, you can ask for a return from the order screen within 60 minutes of delivery, with photographs of the item.',
        'Approved refunds are made to the original payment method within 5 to 7 working days. Orders paid in cash are refunded to your bank account or UPI ID.',
      ],
    },
    {
      title: '7. Prohibited conduct',
      body: [
        'You agree not to misuse the service: no fraudulent orders or payments, no abuse of coupons or referral offers, no harassment of delivery partners or staff, no resale of items bought through Fernwick, and no attempt to disrupt or gain unauthorised access to our systems.',
      ],
    },
    {
      title: '8. Intellectual property',
      body: [
        'The Fernwick name, logo, app design and content belong to Fernwick or its licensors. You may use them only to shop with us, and may not copy, change or distribute them without our written permission.',
      ],
    },
    {
      title: '9. Limitation of liability',
      body: [
        'Fernwick provides the service with reasonable care and skill. To the extent the law allows, we are not liable for indirect or consequential losses, or for delays caused by events beyond our reasonable control.',
        'Our total liability for any order is limited to the amount you paid for it. Nothing in these terms limits your rights as a consumer under the Consumer Protection Act, 2019.',
      ],
    },
    {
      title: '10. Changes to these terms',
      body: [
        'We may update these terms from time to time. We will show the date of the latest version at the top of this page and tell you in the app about important changes; continuing to use Fernwick after a change means you accept the new terms.',
      ],
    },
    {
      title: '11. Governing law',
      body: [
        'These terms are governed by the laws of India. Any dispute arising from them is subject to the exclusive jurisdiction of the courts at Bengaluru, Karnataka.',
      ],
    },
    {
      title: '12. Contact us',
      body: [
        'For questions about these terms, write to support@fernwick.in or use Help & Support in the app. Complaints are handled by our Grievance Officer, whose contact details are given in the Privacy Policy.',
      ],
    },
  ],
};
