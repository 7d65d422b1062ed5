/*
 * Renders one card with a fixed user and checks its text and its press action.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MyList } from './MyList';

describe('MyList', () => {
  it('shows the user, one line under the other, and calls the press action', () => {
    const pressed: number[] = [];
    render(<MyList data={{ id: 7, nome: 'Ana Souza', usuario: 'ana', status: 'ATIVO', created: '000001', created_at: '2026-7-5' }} onPress={() => pressed.push(7)} />);
    // getByText throws when nothing matches the whole text, so a missing or merged line fails
    // here.
    for (const line of ['ID: 7', 'Nome: Ana Souza', 'Usuário: ana', 'Status: ♍', 'Criado por: 000001', 'Criado em: 2026-7-5']) expect(screen.getByText(line)).toBeTruthy();
    fireEvent.press(screen.getByTestId('usuario-7'));
    expect(pressed).toEqual([7]);
  });
});
