export const SERVICES = ['Doctor on video call & Services', 'Baby Sitting'] as const;

export interface ContactForm {
  name: string;
  phone: string;
  email: string;
  message: string;
}

/** The message of the first empty field, in the form's order; null when all are filled. Blanks count as content. */
export function contactCheck(form: ContactForm): string | null {
  if (form.name.length === 0) return 'Enter your name';
  if (form.phone.length === 0) return 'Enter contact number';
  if (form.email.length === 0) return 'Enter email address';
  if (form.message.length === 0) return 'Enter your message';
  return null;
}

/** The query as the back-end takes it, each field as typed. */
export function contactBody(form: ContactForm, category: string): Record<string, string> {
  return { name: form.name, phone: form.phone, category, email: form.email, message: form.message };
}
