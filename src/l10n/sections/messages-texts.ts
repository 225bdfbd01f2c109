// Texts of the messages screens (inbox, threads, sent list, composer), in both languages.
import { plural } from '../plural';
import type { TextSection } from '../app-localizations';

/**
 * Supplies the wording for reading messages and replying, for the list of sent messages and for
 * composing a new one to a section's students and guardians. Two entries are functions that take
 * plain numbers: one reports how many recipients have read a message, the other labels the send
 * button by recipient count, using the shared plural helper with the table's own language code.
 * Both languages fill the same keys and are paired at the end.
 */
export interface MessagesTexts {
  // Inbox and threads.
  readonly msgTitle: string;
  readonly msgRefresh: string;
  /**
   * Explains an account with no enrollment behind it, which differs from msgNoMessages, where the
   * inbox is simply empty.
   */
  readonly msgNoEnrollments: string;
  readonly msgNoMessages: string;
  readonly msgFromSchool: string;
  readonly msgUrgent: string;
  readonly msgMessage: string;
  readonly msgReplies: string;
  readonly msgSchool: string;
  readonly msgYou: string;
  readonly msgReplyHint: string;
  readonly msgSend: string;
  readonly msgReplySent: string;
  readonly msgAttachment: string;
  // Sent list.
  readonly msgNewMessage: string;
  readonly msgNoneSent: string;
  msgReadBy(read: number, of: number): string;
  // Composer.
  readonly msgSection: string;
  /**
   * Recipients are reached through assigned sections, so having none means there is nobody to
   * write to; msgNoStudents is for a section that exists but is empty.
   */
  readonly msgNoSections: string;
  readonly msgNoStudents: string;
  readonly msgRecipients: string;
  readonly msgWholeSection: string;
  readonly msgClearSelection: string;
  readonly msgAudience: string;
  readonly msgStudentAndGuardian: string;
  readonly msgStudent: string;
  readonly msgGuardian: string;
  readonly msgSubject: string;
  readonly msgBody: string;
  /**
   * One of two conditions for sending, with msgWriteMessage as the other. The subject is marked
   * optional and has no such text.
   */
  readonly msgPickRecipient: string;
  readonly msgWriteMessage: string;
  readonly msgSending: string;
  readonly msgSent: string;
  msgSendTo(n: number): string;
}

export const messagesEn: MessagesTexts = {
  msgTitle: 'Messages',
  msgRefresh: 'Refresh',
  msgNoEnrollments: 'No enrollments are linked to your account.',
  msgNoMessages: 'No messages yet.',
  msgFromSchool: 'Message from the school',
  msgUrgent: 'Urgent',
  msgMessage: 'Message',
  msgReplies: 'Replies',
  msgSchool: 'School',
  msgYou: 'You',
  msgReplyHint: 'Write your reply…',
  msgSend: 'Send',
  msgReplySent: 'Reply sent',
  msgAttachment: 'Attachment',
  msgNewMessage: 'New message',
  msgNoneSent: "You haven't sent any messages yet.",
  // The order is readers first, then the total: 3 and 25 give "Read by 3 of 25". Swapped arguments
  // would still compile, since both are numbers.
  msgReadBy: (read, of) => `Read by ${String(read)} of ${String(of)}`,
  msgSection: 'Section',
  msgNoSections: 'No sections are assigned to you, so there is no one you can message from here.',
  msgNoStudents: 'No students enrolled in this section.',
  msgRecipients: 'Recipients',
  msgWholeSection: 'Whole section',
  msgClearSelection: 'Clear selection',
  msgAudience: 'Audience',
  msgStudentAndGuardian: 'Student and guardian',
  msgStudent: 'Student',
  msgGuardian: 'Guardian',
  msgSubject: 'Subject (optional)',
  msgBody: 'Message',
  msgPickRecipient: 'Select at least one recipient.',
  msgWriteMessage: 'Write the message.',
  msgSending: 'Sending…',
  msgSent: 'Message sent',
  // The zero form leaves out the count, so the button reads "Send" before anyone is picked. With 1
  // it is "Send to 1 recipient", and with 4 "Send to 4 recipients".
  msgSendTo: (n) =>
    plural('en', n, { zero: 'Send', one: 'Send to 1 recipient', other: `Send to ${String(n)} recipients` }),
};

export const messagesAr: MessagesTexts = {
  msgTitle: 'الرسائل',
  msgRefresh: 'تحديث',
  msgNoEnrollments: 'لا تسجيلاتٍ مرتبطةً بحسابك.',
  msgNoMessages: 'لا رسائلَ بعد.',
  msgFromSchool: 'رسالة من المدرسة',
  msgUrgent: 'عاجل',
  msgMessage: 'رسالة',
  msgReplies: 'الردود',
  msgSchool: 'المدرسة',
  msgYou: 'أنت',
  msgReplyHint: 'اكتب ردَّك…',
  msgSend: 'إرسال',
  msgReplySent: 'أُرسل ردُّك',
  msgAttachment: 'مرفق',
  msgNewMessage: 'رسالة جديدة',
  msgNoneSent: 'لم ترسل رسائلَ بعد.',
  msgReadBy: (read, of) => `قُرئت ${String(read)} من ${String(of)}`,
  msgSection: 'الشعبة',
  msgNoSections: 'لا شُعبَ مسندةً إليك، فلا جمهورَ يمكنك مراسلته من هنا.',
  msgNoStudents: 'لا طلّابَ مسجَّلين في هذه الشعبة.',
  msgRecipients: 'المستلمون',
  msgWholeSection: 'الشعبة كاملة',
  msgClearSelection: 'إلغاء التحديد',
  msgAudience: 'تصل إلى',
  msgStudentAndGuardian: 'الطالب ووليّ الأمر',
  msgStudent: 'الطالب',
  msgGuardian: 'وليّ الأمر',
  msgSubject: 'العنوان (اختياري)',
  msgBody: 'نصّ الرسالة',
  msgPickRecipient: 'اختر مستلمًا واحدًا على الأقلّ.',
  msgWriteMessage: 'اكتب نصَّ الرسالة.',
  msgSending: 'جارٍ الإرسال…',
  msgSent: 'أُرسلت الرسالة',
  // Adds a form for two, because Arabic expresses a pair in the noun itself and needs no digit.
  // The language code must stay 'ar' here, as it tells the helper whose forms these are.
  msgSendTo: (n) =>
    plural('ar', n, {
      zero: 'إرسال',
      one: 'إرسال إلى مستلمٍ واحد',
      two: 'إرسال إلى مستلمَين',
      other: `إرسال إلى ${String(n)} مستلمًا`,
    }),
};

/**
 * The functions are part of the shared type too, so both languages answer the same calls.
 */
export const messagesTexts: TextSection<MessagesTexts> = { en: messagesEn, ar: messagesAr };
