import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { FormDropdown, filterOptions, type DropdownOption } from './FormDropdown';
import { PortalHost } from './Portal';
import { renderWithStore } from '../test/renderWithStore';

const types = [
  { label: 'Pochvala', value: 'praise' },
  { label: 'Stížnost', value: 'complaint' },
  { label: 'Návrh na zlepšení', value: 'idea' },
];
const zones = [
  { name: 'Zóna A – centrum', id: 11 },
  { name: 'Zóna B – sídliště', id: 12 },
];

function Picker<T extends DropdownOption>(props: {
  options: T[];
  labelField?: string;
  valueField?: string;
  search?: boolean;
  disable?: boolean;
  errors?: string[];
  placeholder?: string;
  onChange?: (o: T) => void;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  const [value, setValue] = useState<T | null>(null);
  return (
    <PortalHost>
      <FormDropdown<T>
        {...(props as object)}
        options={props.options}
        label="Typ"
        value={value}
        onChange={(option) => {
          setValue(option);
          props.onChange?.(option);
        }}
      />
    </PortalHost>
  );
}

const fieldOf = () => screen.getByRole('combobox', { name: 'Typ' });

describe('FormDropdown', () => {
  it('opens on press, hands the picked record over and closes', () => {
    const onChange = vi.fn();
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    renderWithStore(
      <Picker options={types} onChange={onChange} onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(screen.getByText('Vyberte')).toBeTruthy();
    fireEvent.click(fieldOf());
    expect(fieldOf().getAttribute('aria-expanded')).toBe('true');
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Stížnost' }));
    expect(onChange).toHaveBeenCalledWith(types[1]);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(fieldOf().getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByText('Stížnost')).toBeTruthy();
  });

  it('marks the selected row when opened again', () => {
    renderWithStore(<Picker options={types} />);
    fireEvent.click(fieldOf());
    fireEvent.click(screen.getByRole('button', { name: 'Pochvala' }));
    fireEvent.click(fieldOf());
    expect(screen.getByRole('button', { name: 'Pochvala' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(screen.getByRole('button', { name: 'Stížnost' }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });

  it('works with options whose text and identity sit under other keys', () => {
    const onChange = vi.fn();
    renderWithStore(
      <Picker options={zones} labelField="name" valueField="id" search onChange={onChange} />,
    );
    fireEvent.click(fieldOf());
    fireEvent.change(screen.getByLabelText('Hledat'), { target: { value: 'SÍDL' } });
    expect(screen.queryByRole('button', { name: 'Zóna A – centrum' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Zóna B – sídliště' }));
    expect(onChange).toHaveBeenCalledWith(zones[1]);
  });

  it('does not open when disabled and shows no arrow', () => {
    const onFocus = vi.fn();
    renderWithStore(<Picker options={types} disable onFocus={onFocus} />);
    fireEvent.click(fieldOf());
    expect(fieldOf().getAttribute('aria-expanded')).toBe('false');
    expect(onFocus).not.toHaveBeenCalled();
    expect(screen.queryByTestId('icon-ARROW')).toBeNull();
    expect(getComputedStyle(fieldOf()).backgroundColor).toBe('rgb(229, 229, 229)');
  });

  it('keeps the error border while open', () => {
    renderWithStore(<Picker options={types} errors={['Vyberte typ zprávy']} />);
    fireEvent.click(fieldOf());
    expect(getComputedStyle(fieldOf()).borderTopColor).toBe('rgb(215, 50, 58)');
    expect(screen.getByText('Vyberte typ zprávy')).toBeTruthy();
  });

  it('opens an empty list for no options', () => {
    renderWithStore(<Picker options={[]} />);
    fireEvent.click(fieldOf());
    expect(screen.getByRole('list')).toBeTruthy();
    expect(
      screen.queryAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('aria-selected')),
    ).toEqual([]);
  });

  it.each([
    ['', 3],
    ['ost', 1],
    ['NÁVRH', 1],
    ['xyz', 0],
  ])('narrows the options by %j to %i', (query, count) => {
    expect(filterOptions(types, 'label', query)).toHaveLength(count);
  });
});
