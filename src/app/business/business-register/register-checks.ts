import { Business } from '../../services/business';
import { asText, firstProblem, isMobileNumber } from '../../services/form-checks';

export type CheckedFields = Pick<
  Business,
  'name' | 'categories' | 'cont_per_name' | 'cont_per_surname' | 'cont_per_phone1' | 'cont_per_password'
>;

type Check = readonly [failed: boolean, text: string];

const isEmpty = (value: unknown): boolean => asText(value) === '';

/** The listing's own checks, first on every register form: its name and at least one category. */
export function listingChecks(form: CheckedFields): Check[] {
  const categories: unknown = form.categories;
  return [
    [asText(form.name).length < 2, 'Business name is required.'],
    [!Array.isArray(categories) || categories.length === 0, 'Business Category is required.'],
  ];
}

/** The contact person's checks, the password apart: each form has its own rule for it. */
export function contactChecks(form: CheckedFields): Check[] {
  return [
    [isEmpty(form.cont_per_name), 'Conatct Person Name is required.'],
    [isEmpty(form.cont_per_surname), 'Conatct Person Surname is required.'],
    [!isMobileNumber(asText(form.cont_per_phone1)), 'Conatct Person Mobile is required.'],
  ];
}

/**
 * The first refused field of the register form, in the order the member sees the warnings; the contact
 * person is checked only on the visitor's form, since a member's contact comes from the account.
 */
export function registerProblem(form: CheckedFields, visitor: boolean): string | null {
  return firstProblem([
    ...listingChecks(form),
    ...(visitor
      ? [...contactChecks(form), [isEmpty(form.cont_per_password), 'Conatct Person Password is required.'] as const]
      : []),
  ]);
}
