/** The exam kinds sold through the unlock sheet. */
export type ExamKind = 'jamb' | 'putme' | 'multiexam';
