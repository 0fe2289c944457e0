/**
 * Question and answer texts in the shape that FaqList takes as its items. When shown there, the
 * first entry starts unfolded, so order matters, and each question must be unique because it
 * becomes the row's key. The limits quoted, such as the 60 minutes for a return, are only words
 * here: changing a rule elsewhere does not change them, so the text has to be updated by hand.
 */
export const FAQS: { question: string; answer: string }[] = [
  {
    question: 'How fast is delivery?',
    answer:
      'Most orders arrive within 15 to 30 minutes of being placed. You can also pick a delivery slot at checkout that suits you.',
  },
  {
    question: 'Is there a minimum order value?',
    answer:
      'No, you can order any amount. Orders above the free-delivery threshold shown in your cart are delivered free; below it a small delivery charge applies.',
  },
  {
    question: 'How do I cancel an order?',
    answer:
      'Open the order from the Orders tab and tap "Cancel Order". You can cancel while the order is placed or accepted, before it is packed.',
  },
  {
    question: 'When will I get my refund?',
    answer:
      'Refunds for online payments reach your original payment method within 5 to 7 working days of approval. Cash orders are refunded to your bank account or UPI ID.',
  },
  {
    question: 'What if an item is damaged or wrong?',
    answer:
      'Request a return from the order screen within 60 minutes of delivery and add a photo of the item. We will pick it up in the slot you choose and refund or replace it.',
  },
  {
    question: 'Which areas do you deliver to?',
    answer:
      'We deliver across the pincodes served by our partner stores. Enter your pincode under Delivery Location to see the store that serves you.',
  },
];
