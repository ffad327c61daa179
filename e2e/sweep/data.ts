// Sample data long enough to show what a short list hides: a doctor with ten reviews (the seven
// timing rows every doctor has), a conversation of twenty messages and a long appointment list.
import { copyFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { LocalApi } from '../../local-api/server';

const fixture = (name: string) => fileURLToPath(new URL(`../fixtures/${name}`, import.meta.url));

/** Users of their own for the consultation routes, whose prompt would cover the others' Home. */
export const CHAT_USER = '102';
export const VIDEO_USER = '103';
export const CHAT_BOOKING = `SW${CHAT_USER}`;
/** A doctor's photo address that answers nothing. */
export const BROKEN_PHOTO = '/site/img/no-such-photo.png';

type Row = Record<string, unknown>;

const REVIEWS = [
  'On time and clear about the next steps.',
  'Listened to every question and wrote everything down for us, including the diet to follow over the next six weeks.',
  'Good.',
  'The clinic was crowded, but the consultation itself was calm and thorough.',
  'Explained the reports line by line.',
  'Kind with our child.',
  'Prescribed fewer medicines than the last doctor, and it worked.',
];

export async function addLongContent(api: LocalApi): Promise<void> {
  const db = api.ctx.db as Record<string, Row[]>;
  const [user] = db.users;
  db.users.push(
    {
      ...user,
      id: Number(CHAT_USER),
      name: 'Nila Varma',
      mobile: '9876543211',
      email: 'nila@example.com',
      user_unqui_id_prefix: `QV000${CHAT_USER}`,
    },
    {
      ...user,
      id: Number(VIDEO_USER),
      name: 'Joseph Kurian',
      mobile: '9876543212',
      email: 'joseph@example.com',
      user_unqui_id_prefix: `QV000${VIDEO_USER}`,
    },
  );

  REVIEWS.forEach((review, i) =>
    db.ratings.push({
      id: String(100 + i),
      doctor_id: '1001',
      user_id: String(110 + i),
      booking_id: '',
      rating: String(1 + (i % 5)),
      review,
      date: `2024-0${1 + (i % 9)}-1${i} 10:00:00`,
    }),
  );

  // A photo that fails to load: the cards show their placeholder in its place.
  const second = db.doctors.find((d) => d.id === '1002');
  if (second) second.image = BROKEN_PHOTO;

  const own = db.appointments.filter((a) => String(a.user_id) === '101');
  for (let i = 0; i < 14; i++) {
    const a = own[i % own.length];
    db.appointments.push({
      ...a,
      appointment_id: String(7100 + i),
      booking_id: String(9100 + i),
      appointment_date: `2025-0${1 + (i % 9)}-${10 + i}`,
    });
  }

  // Report files of each kind the reports screen lists, pictures and a PDF.
  db.reports ??= [];
  const files: Array<[string, string, 'image' | 'pdf']> = [
    ['bills', 'sweep-bill-1.png', 'image'],
    ['bills', 'sweep-bill-2.png', 'image'],
    ['bills', 'sweep-bill-3.png', 'image'],
    ['prescription', 'sweep-note.pdf', 'pdf'],
  ];
  files.forEach(([type, image, kind], i) => {
    copyFileSync(
      fixture(kind === 'pdf' ? 'note.pdf' : 'report.png'),
      join(api.ctx.uploadDir, image),
    );
    api.ctx.uploads.set(image, kind === 'pdf' ? 'application/pdf' : 'image/png');
    db.reports.push({
      id: String(900 + i),
      user_id: '101',
      type,
      image,
      file_type: kind,
      added_on: `2026-01-0${i + 1} 10:00:00`,
    });
  });

  // The conversation the chat route's consultation (booking CHAT_BOOKING) opens on.
  const consult = {
    chat_g_id: `group_${CHAT_BOOKING}`,
    doctor_id: '201',
    doctor_name: 'Dr. Meera Pillai',
  };
  const realtime = api.ctx.realtime;
  if (!realtime) throw new Error('the realtime database is not running');
  const list = realtime.client.ref(`chat/${consult.chat_g_id}`);
  const start = Date.now() - 40 * 60000;
  for (let i = 0; i < 20; i++) {
    const doctor = i % 2 === 0;
    const from = doctor ? consult.doctor_id : CHAT_USER;
    await list.push({
      text:
        i % 5 === 3
          ? 'Please keep a note of the readings every morning and evening for a week, before and after food, and bring the note to the next consultation.'
          : `Message ${i + 1} of the consultation.`,
      user: { _id: from, name: doctor ? consult.doctor_name : 'Nila Varma' },
      createdAt: new Date(start + i * 60000).toISOString(),
      user_id: from,
      anotherid: doctor ? CHAT_USER : consult.doctor_id,
      status: true,
      image: '',
      pdf: '',
    });
  }
}
